/*
 * Drives the standings service over a fake socket on the page and checks which batches its readers
 * get. Each test starts with one connected client whose batches are collected in `batches`. Frames
 * pushed in by `receive` are decoded and held by the service's buffer, and an `OK` frame empties
 * that buffer into one batch. Timers are fake, so a reconnection happens only when a test moves
 * the clock.
 */
import { TestBed } from '@angular/core/testing';
import { compressFrame } from './testing/compress-frame';
import { fakeSockets } from './testing/fake-web-socket';
import { WEB_SOCKET_CTOR } from './web-socket-ctor';
import { LiveStandingsBatch, WebsocketStandingService } from './websocket-standing.service';
import { ownSocketCode } from './own-channel-socket';

const OK = '{"typeStatus":"ok"}';
const A = { team_id: 1, position: 1 };
const B = { team_id: 2, position: 2 };

// The page's own socket loads its code when first used; loaded here, every call on it runs at once.
beforeAll(() => ownSocketCode.load());

describe('WebsocketStandingService', () => {
  let fake: ReturnType<typeof fakeSockets>;
  let client: WebsocketStandingService;
  let batches: LiveStandingsBatch[];

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fake = fakeSockets();
    TestBed.configureTestingModule({
      providers: [{ provide: WEB_SOCKET_CTOR, useValue: fake.ctor }],
    });
    client = TestBed.inject(WebsocketStandingService);
    batches = [];
    client.getMessages().subscribe((batch) => batches.push(batch));
    // The promise settles only once the socket opens, so `open()` has to run between the call and
    // the `await`; awaiting first would hang the setup.
    const opened = client.connect(client.channelUrl);
    fake.last().open();
    await opened;
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const receive = (...frames: string[]) => frames.forEach((frame) => fake.last().receive(frame));

  it('listens on the classifica channel', () => {
    expect(fake.last().url).toMatch(/\?type=classifica$/);
  });

  it('holds rows back until the ping reply, then emits them as one batch', () => {
    receive(JSON.stringify(A), compressFrame(JSON.stringify(B)));
    expect(batches).toEqual([]);
    receive(OK);
    expect(batches).toEqual([[A, B]]);
  });

  it('emits nothing for a ping reply with nothing held, and each row only once', () => {
    receive(OK);
    receive(JSON.stringify(A), OK, OK);
    expect(batches).toEqual([[A]]);
  });

  it('keeps held rows across a reconnection', () => {
    receive(JSON.stringify(A));
    fake.last().serverClose();
    // The buffer belongs to the service and not to a socket, so A is still held when B arrives
    // after the wait.
    vi.advanceTimersByTime(5000);
    fake.last().open();
    receive(JSON.stringify(B), OK);
    expect(batches).toEqual([[A, B]]);
  });

  it('takes a frame of several rows as those rows, without the non-rows', () => {
    // The 5 is counted as skipped and reported, while the two rows beside it are held as if each
    // had come alone.
    receive(JSON.stringify([A, 5, B]), OK);
    expect(batches).toEqual([[A, B]]);
  });

  // `true` consists of four Base64 letters, so it can pass for a compressed frame. A status other
  // than ok must neither release the held rows nor clear them.
  it.each([
    ['null', 'null'],
    ['a number', '42'],
    ['invalid JSON', 'not json'],
    ['Base64 that does not inflate', 'true'],
    ['a status other than ok', '{"typeStatus":"error"}'],
  ])('drops %s and keeps the rows around it', (_case, junk) => {
    receive(JSON.stringify(A), junk, JSON.stringify(B), OK);
    expect(batches).toEqual([[A, B]]);
    expect(console.warn).toHaveBeenCalled();
  });

  it('holds rows that arrive before any reader, for the first reader to come', async () => {
    // The client from the setup already has a reader, so this case needs a fresh module and
    // sockets of its own.
    const unheard = fakeSockets();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: WEB_SOCKET_CTOR, useValue: unheard.ctor }],
    });
    const idle = TestBed.inject(WebsocketStandingService);
    const opened = idle.connect(idle.channelUrl);
    unheard.last().open();
    await opened;
    unheard.last().receive(JSON.stringify(A));
    const late: LiveStandingsBatch[] = [];
    idle.getMessages().subscribe((batch) => late.push(batch));
    unheard.last().receive(OK);
    expect(late).toEqual([[A]]);
  });

  it('removes the fields only the client sets from a row', () => {
    // The client-only fields must go at both levels: on the row itself and inside each
    // participant.
    receive(
      JSON.stringify({
        ...A,
        localHighlight: true,
        participants: [{ id: 1, searchCorrespondence: true }],
      }),
      OK,
    );
    expect(batches).toEqual([[{ ...A, participants: [{ id: 1 }] }]]);
  });
});

/*
 * Drives the live service through a fake socket and a fake frame worker, so that each test decides
 * when a frame arrives and when the worker replies. Frames enter by `receive`, wait in the worker
 * until `answer()`, and come out as record lists collected in `parsed`. The hook connects the
 * service before each test, but the worker is created only when the first frame needs it. The
 * later tests cover frames read on the main thread: while a text reader listens, and when the
 * worker cannot start or fails.
 */
import { TestBed } from '@angular/core/testing';
import { LIVE_FRAME_WORKER } from './live-frame-worker';
import { LiveRecord } from './live-records';
import { compressFrame } from './testing/compress-frame';
import { FakeFrameWorker } from './testing/fake-frame-worker';
import { fakeSockets } from './testing/fake-web-socket';
import { WEB_SOCKET_CTOR } from './web-socket-ctor';
import { WebsocketLiveService } from './websocket-live.service';
import { ownSocketCode } from './own-channel-socket';

// The page's own socket loads its code when first used; loaded here, every call on it runs at once.
beforeAll(() => ownSocketCode.load());

describe('the live channel read off the main thread', () => {
  let sockets: ReturnType<typeof fakeSockets>;
  let workers: FakeFrameWorker[];
  let client: WebsocketLiveService;
  let parsed: (readonly LiveRecord[])[];
  // Looked up when the factory runs, so a test can still set it after the hook has connected, as
  // long as no frame has come.
  let failToStart: boolean;

  // Gives undefined until a frame has made the service create a worker, so a test must call
  // `receive` first.
  const worker = () => workers[workers.length - 1];
  const receive = (frame: unknown) => sockets.last().receive(frame);

  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    sockets = fakeSockets();
    workers = [];
    failToStart = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: WEB_SOCKET_CTOR, useValue: sockets.ctor },
        {
          provide: LIVE_FRAME_WORKER,
          useValue: () => {
            if (failToStart) throw new Error('blocked by policy');
            workers.push(new FakeFrameWorker());
            return worker();
          },
        },
      ],
    });
    client = TestBed.inject(WebsocketLiveService);
    parsed = [];
    client.getParsedMessages().subscribe((records) => parsed.push(records));
    // The promise settles only after the fake socket opens, so it is kept, the socket opened, and
    // then awaited; awaiting `connect` directly would hang.
    const opened = client.connect(client.channelUrl);
    sockets.last().open();
    await opened;
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('hands frames to the worker and passes its readings on in order', () => {
    receive('[{"ID_fixtures":1,"minute":1}]');
    receive(compressFrame('[{"ID_fixtures":1,"minute":2}]'));
    // Nothing may come out before the worker replies, and the compressed frame is counted like the
    // plain one.
    expect(parsed).toEqual([]);
    expect(worker().pending).toBe(2);
    worker().answer();
    expect(parsed).toEqual([[{ ID_fixtures: 1, minute: 1 }], [{ ID_fixtures: 1, minute: 2 }]]);
  });

  // The third frame is valid JSON, an empty list padded with 41,943,040 spaces, so only its
  // inflated size can get it dropped. The good frame sent after each bad one shows that the worker
  // and the decoder still agree.
  it.each([
    ['invalid JSON', '[{"ID_fixtures":'],
    ['a list without records', '[1,2]'],
    ['a compressed frame past the ceiling', compressFrame(`[${' '.repeat(40 * 1024 * 1024)}]`)],
  ])('drops %s with the message of a bad frame, and goes on', (_case, frame) => {
    receive(frame);
    receive('[{"ID_fixtures":2}]');
    worker().answer();
    expect(parsed).toEqual([[{ ID_fixtures: 2 }]]);
    expect(console.warn).toHaveBeenCalledWith('Live frame dropped (live): ', expect.any(String));
  });

  const mark = { message: 'GOL', colorClass: 'event-green' };
  // [case, frame, records handed on (null: dropped)]. Each frame goes through twice: whole, then
  // as the worker's delta against itself.
  const frames: [string, string, unknown[] | null][] = [
    [
      'client-only keys on the record',
      JSON.stringify([{ ID_fixtures: 3, localHighlight: mark, visitorHighlight: mark }]),
      [{ ID_fixtures: 3 }],
    ],
    [
      'a search mark on a participant',
      JSON.stringify([{ ID_fixtures: 4, participants: [{ id: 10, searchCorrespondence: true }] }]),
      [{ ID_fixtures: 4, participants: [{ id: 10 }] }],
    ],
    [
      'a "__proto__" key, kept a plain field',
      '[{"ID_fixtures":5,"__proto__":{"polluted":true}}]',
      [JSON.parse('{"ID_fixtures":5,"__proto__":{"polluted":true}}')],
    ],
    ['a record instead of a list', '{"ID_fixtures":7}', null],
    [
      'a compressed list',
      compressFrame('[{"ID_fixtures":2,"state_id":22}]'),
      [{ ID_fixtures: 2, state_id: 22 }],
    ],
  ];

  it.each(frames)('parses %s once, in the worker', (_case, frame, expected) => {
    // The table's own `JSON.parse` call ran when the tests were collected, so it does not add to
    // this count.
    const parse = vi.spyOn(JSON, 'parse');
    receive(frame);
    receive(frame);
    worker().answer();
    if (expected === null) {
      expect(parsed).toEqual([]);
      return;
    }
    expect(parsed).toEqual([expected, expected]);
    // `toEqual` does not compare prototypes, so a record rebuilt with a changed one would pass the
    // check above.
    for (const record of parsed.flat())
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    // Had the key been written through to `Object.prototype`, a fresh object would show it.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    // Each frame is parsed once, in the (here same-thread) worker, and each of its replies once.
    expect(parse).toHaveBeenCalledTimes(4);
  });

  it('reads frames here while a text reader listens, after the readings still under way', () => {
    receive('[{"ID_fixtures":1}]');
    const texts: string[] = [];
    const sub = client.getMessages().subscribe((text) => texts.push(text));
    receive('[{"ID_fixtures":2}]');
    // The text goes out at once, although the records of the same frame still have to wait their
    // turn.
    expect(texts).toEqual(['[{"ID_fixtures":2}]']);
    // The frame read here waits for the one still in the worker.
    expect(parsed).toEqual([]);
    worker().answer();
    expect(parsed).toEqual([[{ ID_fixtures: 1 }], [{ ID_fixtures: 2 }]]);
    sub.unsubscribe();
    receive('[{"ID_fixtures":3}]');
    // Both earlier frames are done, so the one pending is the third: with the text reader gone,
    // frames go to the worker again.
    expect(worker().pending).toBe(1);
  });

  it('reads frames here when the worker cannot start', () => {
    failToStart = true;
    // `read` returns false for the very frame that tried to start the worker, so that frame is
    // read here and not lost.
    receive('[{"ID_fixtures":4}]');
    expect(parsed).toEqual([[{ ID_fixtures: 4 }]]);
    expect(workers).toEqual([]);
  });

  it('reads frames here after the worker failed', () => {
    receive('[{"ID_fixtures":5}]');
    worker().answer();
    // Nothing is in flight at this point, so the failure costs no frame; it only turns `failed` on
    // for the next one.
    worker().onerror?.(new Event('error'));
    expect(worker().terminated).toBe(true);
    receive('[{"ID_fixtures":6}]');
    expect(parsed).toEqual([[{ ID_fixtures: 5 }], [{ ID_fixtures: 6 }]]);
  });

  it('a frame read here while the worker fails is passed on, not held for good', () => {
    receive('[{"ID_fixtures":7}]');
    const sub = client.getMessages().subscribe();
    receive('[{"ID_fixtures":8}]');
    expect(parsed).toEqual([]);
    // No reply will come to let the waiting frame out, so the failure has to: `fail` sets the
    // in-flight count to zero and calls `abandoned()`.
    worker().onerror?.(new Event('error'));
    // The frame still in the worker is lost with it; the one read here goes on.
    expect(parsed).toEqual([[{ ID_fixtures: 8 }]]);
    sub.unsubscribe();
  });

  it('reads nothing while nobody listens', () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: WEB_SOCKET_CTOR, useValue: sockets.ctor },
        { provide: LIVE_FRAME_WORKER, useValue: () => new FakeFrameWorker() },
      ],
    });
    // The service from the hook already has a subscriber, so a new module is needed to get one
    // without.
    const idle = TestBed.inject(WebsocketLiveService);
    void idle.connect(idle.channelUrl);
    sockets.last().open();
    const spy = vi.spyOn(JSON, 'parse');
    sockets.last().receive('[{"ID_fixtures":7}]');
    expect(spy).not.toHaveBeenCalled();
  });
});

/*
 * Runs the live, statistics and standings clients with their socket in a fake worker, which
 * executes the real worker host in the test's own thread. A frame given to a worker socket is read
 * by the host at once, but its replies queue up until `worker.answer()` hands them to the client.
 * Two separate sets of fake sockets show on which side a connection was made. The page's set stays
 * empty unless the worker fails or cannot start, and then the client must carry on with a socket
 * of its own.
 */
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { LIVE_SOCKET_WORKER } from './live-frame-worker';
import { LiveRecord } from './live-records';
import { compressFrame } from './testing/compress-frame';
import { FakeSocketWorker } from './testing/fake-socket-worker';
import { fakeSockets } from './testing/fake-web-socket';
import { WEB_SOCKET_CTOR } from './web-socket-ctor';
import { WebSocketLiveStatisticsService } from './websocket-live-statistics.service';
import { WebsocketLiveService } from './websocket-live.service';
import { LiveStandingsBatch, WebsocketStandingService } from './websocket-standing.service';
import { ownSocketCode } from './own-channel-socket';

// The page's own socket loads its code when first used; loaded here, every call on it runs at once.
beforeAll(() => ownSocketCode.load());

describe('the live channel with its socket in a worker', () => {
  // The worker's sockets and the main thread's are told apart: the page should open none.
  let workerSockets: ReturnType<typeof fakeSockets>;
  let pageSockets: ReturnType<typeof fakeSockets>;
  // Assigned by the provider's factory, so it is set only once the client has asked for a worker;
  // tests connect before they use it.
  let worker: FakeSocketWorker;
  let client: WebsocketLiveService;
  let parsed: (readonly LiveRecord[])[];
  let warn: ReturnType<typeof vi.spyOn>;

  // Both steps are needed: the first makes the host read the frame and queue its replies, the
  // second delivers them to the page.
  const receive = (frame: unknown) => {
    workerSockets.last().receive(frame);
    worker.answer();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    workerSockets = fakeSockets();
    pageSockets = fakeSockets();
    TestBed.configureTestingModule({
      providers: [
        { provide: WEB_SOCKET_CTOR, useValue: pageSockets.ctor },
        {
          provide: LIVE_SOCKET_WORKER,
          useValue: () => (worker = new FakeSocketWorker(workerSockets.ctor)),
        },
      ],
    });
    client = TestBed.inject(WebsocketLiveService);
    parsed = [];
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The order matters. `connect` makes the worker create its socket, `open()` queues the host's
  // state reply, and `answer()` delivers that reply, which settles the promise. Awaiting any
  // earlier would never finish.
  async function open(): Promise<void> {
    const opened = client.connect(client.channelUrl);
    workerSockets.last().open();
    worker.answer();
    await opened;
  }

  it('connects in the worker and mirrors the socket state there', async () => {
    await open();
    expect(workerSockets.last().url).toBe(client.channelUrl);
    expect(pageSockets.sockets).toEqual([]);
    expect(client.isConnected()).toBe(true);

    // The host queues a `lost` reply here, and the page's view of the connection changes only when
    // `answer()` delivers it.
    workerSockets.last().serverClose();
    worker.answer();
    expect(client.isConnected()).toBe(false);
    expect(client.reconnecting).toBe(true);
    vi.advanceTimersByTime(client.reconnectInterval);
    // The second socket is again one of the worker's, so a reconnection does not move the channel
    // to the page.
    expect(workerSockets.sockets).toHaveLength(2);
    workerSockets.last().open();
    worker.answer();
    expect(client.isConnected()).toBe(true);
    expect(client.reconnecting).toBe(false);
  });

  it('rejects connect when the first attempt fails', async () => {
    const opened = client.connect(client.channelUrl);
    workerSockets.last().fail();
    worker.answer();
    // The rejection carries a DOM event and not an `Error`, so callers cannot count on a
    // `message`.
    await expect(opened).rejects.toBeInstanceOf(Event);
  });

  it('passes on parsed frames in order, each record equal to the frame, unchanged ones the same', async () => {
    client.getParsedMessages().subscribe((records) => parsed.push(records));
    await open();
    receive('[{"ID_fixtures":1,"minute":1},{"ID_fixtures":2,"minute":5}]');
    receive(compressFrame('[{"ID_fixtures":1,"minute":2},{"ID_fixtures":2,"minute":5}]'));
    expect(parsed).toEqual([
      [
        { ID_fixtures: 1, minute: 1 },
        { ID_fixtures: 2, minute: 5 },
      ],
      [
        { ID_fixtures: 1, minute: 2 },
        { ID_fixtures: 2, minute: 5 },
      ],
    ]);
    // Replies are structured clones, so an identical object cannot have come from the worker. The
    // page must have reused its own record from the frame before, which lets readers detect
    // unchanged records by reference.
    expect(parsed[1][1]).toBe(parsed[0][1]);
  });

  it('passes on a frame sent in parts once, whole, and the next one against it', async () => {
    client.getParsedMessages().subscribe((records) => parsed.push(records));
    await open();
    // 600 records exceed the 250 allowed in one post, so the first frame needs at least three.
    // Only the last record, number 599, differs between the two frames, so a page that emitted
    // early or lost the final part would give a wrong list.
    const many = (minute: number) =>
      Array.from({ length: 600 }, (_, i) => ({ ID_fixtures: i, minute: i === 599 ? minute : 0 }));
    receive(JSON.stringify(many(1)));
    receive(compressFrame(JSON.stringify(many(2))));
    // Two entries and no more: the parts of a frame must be joined before readers are told of it.
    expect(parsed).toEqual([many(1), many(2)]);
    expect(parsed[1][0]).toBe(parsed[0][0]);
  });

  it('has the worker send text only while someone reads it', async () => {
    client.getParsedMessages().subscribe((records) => parsed.push(records));
    await open();
    const texts: string[] = [];
    // Nobody reads text yet, so this frame must not show up in `texts`, although the parsed reader
    // gets it.
    receive('[{"ID_fixtures":1}]');
    const reading: Subscription = client.getMessages().subscribe((text) => texts.push(text));
    receive(compressFrame('[{"ID_fixtures":1,"minute":3}]'));
    reading.unsubscribe();
    receive('[{"ID_fixtures":1,"minute":4}]');
    // The text reader gets the inflated JSON and not the Base64 that was sent, and nothing from
    // before it came or after it left.
    expect(texts).toEqual(['[{"ID_fixtures":1,"minute":3}]']);
    expect(worker.requests.filter((r) => r.kind === 'readers')).toEqual([
      // The worker starts sending parsed frames only; then the text reader comes and goes.
      { kind: 'readers', parsed: true, text: true },
      { kind: 'readers', parsed: true, text: false },
    ]);
    expect(parsed).toHaveLength(3);
  });

  it('reports dropped frames on the page, and goes on', async () => {
    client.getParsedMessages().subscribe((records) => parsed.push(records));
    await open();
    receive('not json');
    receive('[{"ID_fixtures":1}]');
    expect(warn).toHaveBeenCalledWith(
      'Live frame dropped (live): ',
      expect.stringMatching(/not valid JSON/),
    );
    expect(parsed).toEqual([[{ ID_fixtures: 1 }]]);
  });

  it('keeps the socket on the page once the worker fails, at the same address', async () => {
    client.getParsedMessages().subscribe((records) => parsed.push(records));
    await open();
    // From here on the page's own socket delivers frames directly, so no `answer()` is needed.
    worker.onerror?.(new Event('error'));
    expect(worker.terminated).toBe(true);
    expect(pageSockets.last().url).toBe(client.channelUrl);
    pageSockets.last().open();
    pageSockets.last().receive('[{"ID_fixtures":3}]');
    expect(parsed).toEqual([[{ ID_fixtures: 3 }]]);
    expect(client.isConnected()).toBe(true);
  });

  it('keeps the socket on the page when the worker cannot start', async () => {
    // The factory must be replaced before the client is injected, so the module from the setup is
    // discarded.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: WEB_SOCKET_CTOR, useValue: pageSockets.ctor },
        {
          provide: LIVE_SOCKET_WORKER,
          useValue: () => {
            throw new Error('blocked by policy');
          },
        },
      ],
    });
    client = TestBed.inject(WebsocketLiveService);
    client.getParsedMessages().subscribe((records) => parsed.push(records));
    // The promise is not awaited because the test only needs the socket, which exists at once
    // since the page's socket code was loaded beforehand.
    void client.connect(client.channelUrl);
    pageSockets.last().open();
    pageSockets.last().receive('[{"ID_fixtures":4}]');
    expect(parsed).toEqual([[{ ID_fixtures: 4 }]]);
  });

  it('closes the worker with the application', async () => {
    await open();
    TestBed.resetTestingModule();
    expect(worker.terminated).toBe(true);
    // The fake ignores messages once terminated, and terminating it does not close its socket. A
    // count of 1 therefore shows that the close request was sent before the worker was ended.
    expect(workerSockets.last().closeCalls).toBe(1);
  });
});

describe('the statistiche channel with its socket in a worker', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('opens no socket on the page and hands its text reader each checked frame', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const workerSockets = fakeSockets();
    const pageSockets = fakeSockets();
    // The assignment happens inside the provider's factory, where the type checker cannot see it,
    // hence the `!`.
    let worker!: FakeSocketWorker;
    TestBed.configureTestingModule({
      providers: [
        { provide: WEB_SOCKET_CTOR, useValue: pageSockets.ctor },
        {
          provide: LIVE_SOCKET_WORKER,
          useValue: () => (worker = new FakeSocketWorker(workerSockets.ctor)),
        },
      ],
    });
    const client = TestBed.inject(WebSocketLiveStatisticsService);
    const texts: string[] = [];
    client.getMessages().subscribe((text) => texts.push(text));
    const opened = client.connect(client.channelUrl);
    workerSockets.last().open();
    worker.answer();
    await opened;

    const receive = (frame: unknown) => {
      workerSockets.last().receive(frame);
      worker.answer();
    };
    receive(compressFrame('[{"id":7,"statistics":[{"type_id":1}]}]'));
    // A junk element is left out; the records keep the frame's order.
    receive('[{"id":7,"minute":3},5,{"id":8}]');
    receive('not json');

    expect(workerSockets.last().url).toBe(client.channelUrl);
    expect(pageSockets.sockets).toEqual([]);
    // Texts are compared after parsing, so their exact formatting does not matter. Three frames
    // give two texts, because the invalid one produces none.
    expect(texts.map((text) => JSON.parse(text))).toEqual([
      [{ id: 7, statistics: [{ type_id: 1 }] }],
      [{ id: 7, minute: 3 }, { id: 8 }],
    ]);
  });
});

describe('the classifica channel with its socket in a worker', () => {
  const OK = '{"typeStatus":"ok"}';
  const A = { team_id: 1, position: 1 };
  const B = { team_id: 2, position: 2 };
  let workerSockets: ReturnType<typeof fakeSockets>;
  let pageSockets: ReturnType<typeof fakeSockets>;
  let worker: FakeSocketWorker;
  let client: WebsocketStandingService;
  let batches: LiveStandingsBatch[];

  // All the frames are read before a single `answer()`, so replies of several frames reach the
  // page together and in order.
  const receive = (...frames: unknown[]) => {
    for (const frame of frames) workerSockets.last().receive(frame);
    worker.answer();
  };

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    workerSockets = fakeSockets();
    pageSockets = fakeSockets();
    TestBed.configureTestingModule({
      providers: [
        { provide: WEB_SOCKET_CTOR, useValue: pageSockets.ctor },
        {
          provide: LIVE_SOCKET_WORKER,
          useValue: () => (worker = new FakeSocketWorker(workerSockets.ctor)),
        },
      ],
    });
    client = TestBed.inject(WebsocketStandingService);
    batches = [];
    client.getMessages().subscribe((batch) => batches.push(batch));
    const opened = client.connect(client.channelUrl);
    workerSockets.last().open();
    worker.answer();
    await opened;
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('holds rows there and hands the page one batch at each ping reply', () => {
    expect(workerSockets.last().url).toBe(client.channelUrl);
    expect(pageSockets.sockets).toEqual([]);
    // These two frames bypass `receive` so that the replies stay queued and can be inspected
    // before the page gets them.
    workerSockets.last().receive(JSON.stringify(A));
    workerSockets.last().receive(compressFrame(JSON.stringify([B, 5])));
    // Nothing of the rows goes to the page before the reply: only word of the element left out.
    expect(worker.replies.map((reply) => reply.kind === 'frame' && reply.reading?.kind)).toEqual([
      'dropped',
    ]);
    worker.answer();
    expect(batches).toEqual([]);
    // The first reply releases A and B as one batch; the second finds nothing held and must not
    // produce an empty batch.
    receive(OK, OK);
    expect(batches).toEqual([[A, B]]);
    expect(console.warn).toHaveBeenCalledWith(
      'Live frame dropped (classifica): ',
      '1 element(s) that are not standings rows',
    );
  });

  it('keeps its rows across a lost socket, and drops junk there', () => {
    receive(JSON.stringify(A));
    workerSockets.last().serverClose();
    worker.answer();
    expect(client.isConnected()).toBe(false);
    vi.advanceTimersByTime(client.reconnectInterval);
    workerSockets.last().open();
    // The state reply from `open()` is still queued and is delivered along with these frames. The
    // two junk frames leave A in place, and B loses its client-only field before it is held, so
    // the batch is exactly A and B.
    receive('not json', '{"typeStatus":"error"}', JSON.stringify({ ...B, localHighlight: 1 }), OK);
    expect(client.isConnected()).toBe(true);
    expect(batches).toEqual([[A, B]]);
    expect(console.warn).toHaveBeenCalledWith(
      'Live frame dropped (classifica): ',
      expect.stringMatching(/not valid JSON/),
    );
  });

  it('keeps the socket and the rows on the page once the worker fails', () => {
    worker.onerror?.(new Event('error'));
    expect(worker.terminated).toBe(true);
    expect(pageSockets.last().url).toBe(client.channelUrl);
    pageSockets.last().open();
    // The page now has to inflate and buffer rows itself; a compressed row followed by a ping
    // reply exercises both.
    pageSockets.last().receive(compressFrame(JSON.stringify(A)));
    pageSockets.last().receive(OK);
    expect(batches).toEqual([[A]]);
  });
});

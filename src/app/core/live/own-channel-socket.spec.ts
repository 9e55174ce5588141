/*
 * Checks what a page socket does between being asked to connect and having its code. The tests
 * pass in a code source whose load they settle by hand, while the code that arrives is the real
 * one. Calls made in the gap wait on that load, and the fake socket list shows what was opened and
 * in which order. Fake timers let the retry delay be stepped through exactly.
 */
import { OwnChannelSocket, OwnSocketCode, ownSocketCode } from './own-channel-socket';
import { fakeSockets } from './testing/fake-web-socket';

/** Code that loads only when the test says so, or fails to; calls meanwhile share one load. */
function heldCode() {
  // Counts loads started, not calls to `load`, so calls that share a pending load count once.
  let loads = 0;
  let loaded: OwnSocketCode | null = null;
  let pending: {
    promise: Promise<OwnSocketCode>;
    resolve: (code: OwnSocketCode) => void;
    reject: (error: unknown) => void;
  } | null = null;
  // Clears the pending load before it is settled, so that a retry after a failure starts a new
  // one.
  const settle = () => {
    const held = pending;
    pending = null;
    return held;
  };
  return {
    source: {
      loaded: () => loaded,
      load: () => {
        if (pending) return pending.promise;
        loads++;
        let resolve!: (code: OwnSocketCode) => void;
        let reject!: (error: unknown) => void;
        const promise = new Promise<OwnSocketCode>((yes, no) => {
          resolve = yes;
          reject = no;
        });
        pending = { promise, resolve, reject };
        return promise;
      },
    },
    loads: () => loads,
    // `loaded` is set before the promise resolves, as in the real source. The last await lets the
    // callbacks waiting on the load run before the test goes on.
    arrive: async () => {
      loaded = await ownSocketCode.load();
      settle()?.resolve(loaded);
      await Promise.resolve();
    },
    fail: () => settle()?.reject(new Error('chunk failed to load')),
  };
}

describe("the page's own socket while its code loads", () => {
  let sockets: ReturnType<typeof fakeSockets>;
  let frames: unknown[];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sockets = fakeSockets();
    frames = [];
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const socketOn = (source: ReturnType<typeof heldCode>['source']) =>
    new OwnChannelSocket(sockets.ctor, (data) => frames.push(data), source);

  it('opens nothing until the code is there, then the channels connect in the order asked', async () => {
    const code = heldCode();
    const channels = ['live', 'classifica', 'statistiche'].map((type) => ({
      type,
      socket: socketOn(code.source),
    }));
    // All three wait on one shared promise, whose callbacks run in the order they were added; that
    // is what keeps the channels in order.
    const opened = channels.map(({ type, socket }) => socket.connect(`ws://x/ws?type=${type}`));
    expect(sockets.sockets).toEqual([]);
    expect(channels.every(({ socket }) => !socket.isConnected())).toBe(true);

    await code.arrive();
    expect(sockets.sockets.map((s) => s.url)).toEqual([
      'ws://x/ws?type=live',
      'ws://x/ws?type=classifica',
      'ws://x/ws?type=statistiche',
    ]);
    sockets.sockets.forEach((s) => s.open());
    await Promise.all(opened);
    expect(channels.every(({ socket }) => socket.isConnected())).toBe(true);

    sockets.sockets[0].receive('[{"ID_fixtures":1}]');
    expect(frames).toEqual(['[{"ID_fixtures":1}]']);
  });

  it('runs the calls made while loading in their order, and later ones at once', async () => {
    const code = heldCode();
    const socket = socketOn(code.source);
    const first = socket.connect('ws://x/ws?type=live&n=1');
    socket.checkAndReconnect('ws://x/ws?type=live&n=1');
    void socket.connect('ws://x/ws?type=live&n=2');
    await code.arrive();
    // The second connect replaced the first socket, whose promise then failed.
    await expect(first).rejects.toThrow(/replaced/);
    // Two sockets for three calls: the check on the first URL opened none of its own.
    expect(sockets.sockets.map((s) => s.url)).toEqual([
      'ws://x/ws?type=live&n=1',
      'ws://x/ws?type=live&n=2',
    ]);
    sockets.last().open();

    void socket.connect('ws://x/ws?type=live&n=3');
    // Checked without an await: no call is queued any more, so `connect` reaches the socket
    // directly.
    expect(sockets.last().url).toBe('ws://x/ws?type=live&n=3');
  });

  it('tries again 5 s after the code failed to load', async () => {
    const code = heldCode();
    const socket = socketOn(code.source);
    const attempt = socket.connect('ws://x/ws?type=live');
    code.fail();
    await expect(attempt).rejects.toThrow(/failed to load/);
    expect(console.error).toHaveBeenCalledWith('WebSocket connection failed: ', expect.any(Error));

    // 4999 ms and then 1 ms pin the delay to exactly 5000, with the second load starting on the
    // last step.
    await vi.advanceTimersByTimeAsync(4999);
    expect(code.loads()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(code.loads()).toBe(2);
    await code.arrive();
    expect(sockets.sockets.map((s) => s.url)).toEqual(['ws://x/ws?type=live']);
  });

  it('opens nothing once closed while its code was still loading', async () => {
    const code = heldCode();
    const socket = socketOn(code.source);
    const attempt = socket.connect('ws://x/ws?type=live');
    // There is no socket to close yet, so only the `closed` flag stops the waiting call, which
    // throws before it creates one.
    socket.close();
    await code.arrive();
    await expect(attempt).rejects.toThrow(/closed/);
    expect(sockets.sockets).toEqual([]);
    // A deliberate close is not reported as a failure, and the same check keeps a retry from being
    // set.
    expect(console.error).not.toHaveBeenCalled();
  });
});

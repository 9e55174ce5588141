/*
 * Drives one live channel through opening, loss, retry and teardown on fake sockets and fake
 * timers. Each test triggers socket events by hand and moves the clock, then counts the sockets
 * created and the pings sent. The socket code is loaded beforehand so that `connect` creates its
 * socket at once and `fake.last()` is valid on the next line. A second group checks the same
 * client on a non-browser platform.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PING_INTERVAL_MS, PingMessage } from './live-channel-client';
import { fakeSockets } from './testing/fake-web-socket';
import { WEB_SOCKET_CTOR } from './web-socket-ctor';
import { WebsocketLiveService } from './websocket-live.service';
import { ownSocketCode } from './own-channel-socket';

// The page's own socket loads its code when first used; loaded here, every call on it runs at once.
beforeAll(() => ownSocketCode.load());

describe('LiveChannelClient connection lifecycle', () => {
  let fake: ReturnType<typeof fakeSockets>;
  let client: WebsocketLiveService;
  let url: string;
  let consoleWarn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The fake clock has to be in place before the client exists, so that its ping and
    // reconnection timers are created on it.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    consoleWarn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fake = fakeSockets();
    TestBed.configureTestingModule({
      providers: [{ provide: WEB_SOCKET_CTOR, useValue: fake.ctor }],
    });
    client = TestBed.inject(WebsocketLiveService);
    url = client.channelUrl;
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The promise from `connect` settles only when the socket opens or fails, so the fake has to be
  // opened before the await; awaiting first would hang.
  async function openFirst(): Promise<void> {
    const opened = client.connect(url);
    fake.last().open();
    await opened;
  }

  it('addresses its channel and pings every 30 s while open', async () => {
    expect(url).toMatch(/\?type=live$/);
    await openFirst();
    expect(fake.last().url).toBe(url);
    expect(client.isConnected()).toBe(true);

    vi.advanceTimersByTime(PING_INTERVAL_MS * 2);
    // Exactly two pings in 60 s also shows that opening the socket sends none by itself: the first
    // comes after a full interval.
    expect(fake.last().sent).toEqual([PingMessage, PingMessage]);
  });

  it('replaces a socket the server closed 5 s later, and pings resume on the new one', async () => {
    await openFirst();
    const first = fake.last();
    first.serverClose();
    expect(client.isConnected()).toBe(false);

    // Stopping 1 ms short of the interval and then stepping over it pins the delay to 5000 ms from
    // both sides.
    vi.advanceTimersByTime(4999);
    expect(fake.sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(fake.sockets).toHaveLength(2);

    fake.last().open();
    vi.advanceTimersByTime(PING_INTERVAL_MS);
    // The first socket opened at 0 s, so a ping timer that outlived it would fire at 30 s, inside
    // the 35 s that have passed by now.
    expect(first.sent).toEqual([]);
    expect(fake.last().sent).toEqual([PingMessage]);
  });

  it('rejects connect with the error event and logs the failure', async () => {
    const attempt = client.connect(url);
    const socket = fake.last();
    socket.fail();
    await expect(attempt).rejects.toBeInstanceOf(Event);
    expect(console.error).toHaveBeenCalledWith('WebSocket connection failed: ', expect.any(Event));
  });

  // The runner fails the suite on any unhandled rejection, so this only has to provoke one.
  it('leaves no unhandled rejection when a caller ignores a failed connect', async () => {
    void client.connect(url);
    fake.last().fail();
    // Advancing by 0 ms only lets pending promise callbacks run. The retry is due 5 s later, so
    // there is still one socket.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.sockets).toHaveLength(1);
  });

  it('goes on in runs of ten attempts 5 s apart while the endpoint stays away', async () => {
    await openFirst();
    fake.last().serverClose();
    // Each failure has to be reported before the next attempt is scheduled. Attempt 1 makes the
    // second socket and attempt 10 the eleventh, and the channel counts as reconnecting
    // throughout.
    for (let attempt = 1; attempt <= 10; attempt++) {
      vi.advanceTimersByTime(5000);
      expect(fake.sockets).toHaveLength(1 + attempt);
      expect(client.reconnecting).toBe(true);
      fake.last().fail();
    }
    expect(consoleWarn).toHaveBeenCalledWith('Max reconnect attempts reached');
    expect(consoleWarn).toHaveBeenCalledTimes(1);

    // The next run also waits a full interval: the twelfth socket appears 5 s after the tenth
    // failure, not together with the warning.
    vi.advanceTimersByTime(4999);
    expect(fake.sockets).toHaveLength(11);
    vi.advanceTimersByTime(1);
    expect(fake.sockets).toHaveLength(12);

    fake.last().open();
    expect(client.reconnecting).toBe(false);
    expect(client.isConnected()).toBe(true);
  });

  it('starts a fresh run of ten after a successful reconnection', async () => {
    await openFirst();
    fake.last().serverClose();
    for (let attempt = 1; attempt <= 9; attempt++) {
      vi.advanceTimersByTime(5000);
      fake.last().fail();
    }
    // The tenth attempt succeeds and must reset the count. If the nine earlier failures still
    // counted, the nine that follow would use up the run and log the warning.
    vi.advanceTimersByTime(5000);
    fake.last().open();
    fake.last().serverClose();
    for (let attempt = 1; attempt <= 9; attempt++) {
      vi.advanceTimersByTime(5000);
      fake.last().fail();
    }
    expect(consoleWarn).not.toHaveBeenCalledWith('Max reconnect attempts reached');
  });

  // The table is built before any `beforeEach` has run, when `fake` is still unset, so each row
  // wraps its use in a function that the test calls later.
  it.each([
    ['open', () => fake.last().open()],
    ['still connecting', () => undefined],
  ])('checkAndReconnect does nothing while the socket is %s', (_state, settle) => {
    void client.connect(url);
    settle();
    client.checkAndReconnect(url);
    vi.advanceTimersByTime(60_000);
    expect(fake.sockets).toHaveLength(1);
  });

  it('checkAndReconnect joins a run under way instead of starting another', async () => {
    await openFirst();
    fake.last().serverClose();
    // The loss is at 0 s and the check at 2 s, yet the new socket is due at 5 s. A second run
    // started by the check would add another at 7 s, which the last 10 s would reveal.
    vi.advanceTimersByTime(2000);
    client.checkAndReconnect(url);
    vi.advanceTimersByTime(3000);
    expect(fake.sockets).toHaveLength(2);
    vi.advanceTimersByTime(10_000);
    expect(fake.sockets).toHaveLength(2);
  });

  it('checkAndReconnect brings up a channel that has no socket', () => {
    client.checkAndReconnect(url);
    vi.advanceTimersByTime(5000);
    expect(fake.sockets.map((s) => s.url)).toEqual([url]);
  });

  it('keeps exactly one ping timer however often it reconnects', async () => {
    await openFirst();
    // Each round has one failed and one successful attempt, 10 s in all. No socket stays open for
    // a ping interval, but a timer left over from the first one would fire during the third round.
    for (let loss = 0; loss < 5; loss++) {
      fake.last().serverClose();
      vi.advanceTimersByTime(5000);
      fake.last().fail();
      vi.advanceTimersByTime(5000);
      fake.last().open();
    }
    void client.connect(url);
    fake.last().open();

    // The single remaining timer is the current socket's ping; a pending reconnection would make
    // it two.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(PING_INTERVAL_MS);
    expect(fake.sockets.flatMap((s) => s.sent)).toEqual([PingMessage]);
  });

  it('detaches and closes a socket it replaces, so its late events change nothing', async () => {
    await openFirst();
    const old = fake.last();
    void client.connect(url);
    expect(old.closeCalls).toBe(1);
    expect(old.onclose).toBeNull();
    expect(old.onmessage).toBeNull();

    fake.last().open();
    // The replaced socket fails only after its successor is open. Had it kept its handlers, that
    // failure would start a run, and a third socket would show up within the 60 s.
    old.fail();
    vi.advanceTimersByTime(60_000);
    expect(fake.sockets).toHaveLength(2);
    expect(client.isConnected()).toBe(true);
  });

  it('closes its socket and stops every timer when the application is destroyed', async () => {
    await openFirst();
    const socket = fake.last();
    // Resetting the test module destroys its injector, which runs the service's `ngOnDestroy`; the
    // reset in `afterEach` then finds nothing left to close.
    TestBed.resetTestingModule();
    expect(socket.closeCalls).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('LiveChannelClient outside a browser', () => {
  it('rejects connect and opens nothing', async () => {
    const fake = fakeSockets();
    TestBed.configureTestingModule({
      providers: [
        { provide: WEB_SOCKET_CTOR, useValue: fake.ctor },
        { provide: PLATFORM_ID, useValue: 'server' },
      ],
    });
    const client = TestBed.inject(WebsocketLiveService);
    // The rejection value is a plain string and not an Error, so it is compared with `toBe`.
    await expect(client.connect(client.channelUrl)).rejects.toBe(
      'WebSocket not available on server side',
    );
    expect(fake.sockets).toHaveLength(0);
    // This group has no `afterEach`, so the test resets the module itself.
    TestBed.resetTestingModule();
  });
});

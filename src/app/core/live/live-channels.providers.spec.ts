/*
 * Checks the start-up hooks of the three live channels against fake sockets and a faked page
 * visibility. Setup runs the real initializers, so every test begins with three sockets that are
 * still connecting, in start order. The tests then settle some of them, dispatch visibility
 * changes and look at which channels are asked to reconnect.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLiveChannels } from './live-channels.providers';
import { fakeSockets } from './testing/fake-web-socket';
import { WEB_SOCKET_CTOR } from './web-socket-ctor';
import { WebSocketLiveStatisticsService } from './websocket-live-statistics.service';
import { WebsocketLiveService } from './websocket-live.service';
import { WebsocketStandingService } from './websocket-standing.service';
import { ownSocketCode } from './own-channel-socket';

// The page's own socket loads its code when first used; loaded here, every call on it runs at once.
beforeAll(() => ownSocketCode.load());

describe('provideLiveChannels', () => {
  let fake: ReturnType<typeof fakeSockets>;
  let hidden: boolean;

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    hidden = false;
    // The getter reads the variable on each access, so a test can hide or show the page after the
    // hooks are installed.
    vi.spyOn(document, 'hidden', 'get').mockImplementation(() => hidden);
    fake = fakeSockets();
    TestBed.configureTestingModule({
      providers: [provideLiveChannels(), { provide: WEB_SOCKET_CTOR, useValue: fake.ctor }],
    });
    // This resolves although no socket has opened, because the hooks do not return their
    // connection promises.
    await TestBed.inject(ApplicationInitStatus).donePromise;
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function pageShown(nowHidden = false): void {
    hidden = nowHidden;
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('starts the three channels in order without waiting for them to open', () => {
    expect(fake.sockets.map((s) => s.url)).toEqual([
      TestBed.inject(WebsocketLiveService).channelUrl,
      TestBed.inject(WebsocketStandingService).channelUrl,
      TestBed.inject(WebSocketLiveStatisticsService).channelUrl,
    ]);
    expect(fake.sockets.every((s) => s.readyState === 0)).toBe(true);
  });

  it('asks every channel to reconnect when the page is visible again, even after a failed start', () => {
    const clients = [
      TestBed.inject(WebsocketLiveService),
      TestBed.inject(WebsocketStandingService),
      TestBed.inject(WebSocketLiveStatisticsService),
    ];
    const checks = clients.map((client) => vi.spyOn(client, 'checkAndReconnect'));
    // One channel has failed, one is open and the third is still connecting, so all three states
    // are covered. The hook asks each of them alike and leaves it to the client whether anything
    // needs doing.
    fake.sockets[0].fail();
    fake.sockets[1].open();

    pageShown(true);
    expect(checks.every((check) => check.mock.calls.length === 0)).toBe(true);
    pageShown();
    checks.forEach((check, i) =>
      expect(check).toHaveBeenCalledExactlyOnceWith(clients[i].channelUrl),
    );
  });

  it('opens nothing new for a visible page whose channels are open or connecting', () => {
    fake.sockets[0].open();
    fake.sockets[1].open();
    pageShown();
    // A minute is twelve reconnection intervals, long enough for a needless run to show itself as
    // a fourth socket.
    vi.advanceTimersByTime(60_000);
    expect(fake.sockets).toHaveLength(3);
  });

  it('stops watching the page when the application is destroyed', () => {
    // The spy is set before the reset because injecting afterwards would yield a new instance, not
    // the one the listener held.
    const check = vi.spyOn(TestBed.inject(WebsocketLiveService), 'checkAndReconnect');
    TestBed.resetTestingModule();
    pageShown();
    expect(check).not.toHaveBeenCalled();
  });
});

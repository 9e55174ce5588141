/*
 * Checks what readers of the two record-list channels receive for the frames a socket delivers, as
 * JSON text and as parsed records. The tests feed a fake socket, provided through WEB_SOCKET_CTOR,
 * and look at the subscriber's array right after, since with the socket code loaded beforehand a
 * frame is handled before receive returns. The first suite runs for both services and follows the
 * text stream; the second follows mainly the parsed stream of the live service. A reader has to
 * subscribe before its frames come, because frames without readers stay unread and nothing is
 * replayed.
 */
import { Type } from '@angular/core';
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { RecordListChannelClient } from './record-list-channel-client';
import { compressFrame } from './testing/compress-frame';
import { fakeSockets } from './testing/fake-web-socket';
import { WEB_SOCKET_CTOR } from './web-socket-ctor';
import { WebSocketLiveStatisticsService } from './websocket-live-statistics.service';
import { WebsocketLiveService } from './websocket-live.service';
import { ownSocketCode } from './own-channel-socket';

// The page's own socket loads its code when first used; loaded here, every call on it runs at once.
beforeAll(() => ownSocketCode.load());

describe.each([
  ['live', WebsocketLiveService],
  ['statistiche', WebSocketLiveStatisticsService],
] as [string, Type<RecordListChannelClient>][])('%s channel frames', (channel, service) => {
  let fake: ReturnType<typeof fakeSockets>;
  let received: string[];
  let ended: Mock<() => void>;

  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fake = fakeSockets();
    TestBed.configureTestingModule({
      providers: [{ provide: WEB_SOCKET_CTOR, useValue: fake.ctor }],
    });
    const client = TestBed.inject(service);
    // The doubled backslash leaves an escaped question mark in the pattern, so the URL has to end
    // in ?type=live or ?type=statistiche, one for each service.
    expect(client.channelUrl).toMatch(new RegExp(`\\?type=${channel}$`));
    received = [];
    ended = vi.fn<() => void>();
    // Error and completion share one mock, so a single check that it was not called shows that the
    // stream neither failed nor ended.
    client
      .getMessages()
      .subscribe({ next: (m) => received.push(m), error: ended, complete: ended });
    // The promise is awaited only once the fake socket has opened. fake.last() relies on connect
    // having created the socket by the time it returns.
    const opened = client.connect(client.channelUrl);
    fake.last().open();
    await opened;
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('hands a compressed list to readers as its JSON text', () => {
    fake.last().receive(compressFrame('[{"ID_fixtures":1}]'));
    expect(received).toEqual(['[{"ID_fixtures":1}]']);
  });

  it('keeps frames in order of arrival, compressed or not', () => {
    fake.last().receive(compressFrame('[{"n":1}]'));
    fake.last().receive('[{"n":2}]');
    fake.last().receive(compressFrame('[{"n":3}]'));
    // The plain frame 2 must not overtake frame 1, which has to be inflated first.
    expect(received.map((m) => JSON.parse(m)[0].n)).toEqual([1, 2, 3]);
  });

  it.each([
    ['null', 'null'],
    ['a record instead of a list', '{}'],
    ['a ping answer', '{"typeStatus":"ok"}'],
    ['invalid JSON', 'not json'],
    ['Base64 that does not inflate', btoa('not zlib data')],
    ['a list without any record', '[1,"x",null,[]]'],
  ])('drops %s and goes on with the next frame', (_case, junk) => {
    // Every junk value is followed by a good list, so the test sees both the drop and that the
    // stream survives it. The ping answer is dropped as a status reply; the list without any
    // record is refused because elements were skipped and none was kept.
    fake.last().receive(junk);
    fake.last().receive('[{"ID_fixtures":2}]');
    expect(received).toEqual(['[{"ID_fixtures":2}]']);
    expect(ended).not.toHaveBeenCalled();
  });

  it('leaves out the elements that are not records', () => {
    // Leaving out 7 and null makes the frame count as changed, so readers get the kept records
    // serialised anew instead of the frame's own text.
    fake.last().receive('[{"ID_fixtures":3},7,null]');
    expect(received).toEqual(['[{"ID_fixtures":3}]']);
    expect(console.warn).toHaveBeenCalled();
  });

  it('passes an empty list on, since it is a valid message', () => {
    // Nothing was skipped here, and that is what tells this list from one without a single record,
    // for which readRecordFrame throws.
    fake.last().receive('[]');
    expect(received).toEqual(['[]']);
  });

  it('removes the fields only the client sets before readers see a record', () => {
    fake.last().receive(
      JSON.stringify([
        {
          ID_fixtures: 4,
          localHighlight: { message: 'GOL', colorClass: 'event-green' },
          visitorHighlight: null,
          participants: [{ id: 10, name: 'Home', searchCorrespondence: true }, { id: 11 }],
        },
      ]),
    );
    // The null visitorHighlight has to go as well: the key is removed whatever its value, while
    // the names and the second participant stay as they came.
    expect(JSON.parse(received[0])).toEqual([
      { ID_fixtures: 4, participants: [{ id: 10, name: 'Home' }, { id: 11 }] },
    ]);
  });

  it('keeps a "__proto__" key from the wire a plain field', () => {
    fake.last().receive('[{"ID_fixtures":5,"__proto__":{"polluted":true}}]');
    expect(received).toEqual(['[{"ID_fixtures":5,"__proto__":{"polluted":true}}]']);
    // JSON.parse keeps such a key as an own field, but a plain assignment while copying would set
    // a prototype instead. A fresh object shows that the shared prototype was not touched.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('leaves frames that arrive while nobody listens unread', () => {
    // A client of its own, to which nobody has subscribed.
    const unheard = fakeSockets();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: WEB_SOCKET_CTOR, useValue: unheard.ctor }],
    });
    const idle = TestBed.inject(service);
    void idle.connect(idle.channelUrl);
    unheard.last().open();
    // A count is taken instead of expecting no warning at all, as earlier steps may have warned.
    // The next frame holds a 7, which would be reported if the frame were read.
    const warned = vi.mocked(console.warn).mock.calls.length;
    unheard.last().receive('[{"ID_fixtures":1},7]');
    expect(vi.mocked(console.warn).mock.calls.length).toBe(warned);

    const later: string[] = [];
    idle.getMessages().subscribe((m) => later.push(m));
    unheard.last().receive('[{"ID_fixtures":2}]');
    expect(later).toEqual(['[{"ID_fixtures":2}]']);
  });

  it('does not end the stream when a reader throws', () => {
    const client = TestBed.inject(service);
    const later: string[] = [];
    client.getMessages().subscribe(() => {
      throw new Error('reader failed');
    });
    client.getMessages().subscribe((m) => later.push(m));
    // RxJS rethrows an error from a reader's next handler in a timer. Fake timers must be in place
    // before the frames arrive, so that the error surfaces in runAllTimers and not as an uncaught
    // one outside the test.
    vi.useFakeTimers();
    fake.last().receive('[{"n":1}]');
    fake.last().receive('[{"n":2}]');
    expect(() => vi.runAllTimers()).toThrow('reader failed');
    vi.useRealTimers();
    expect(later).toHaveLength(2);
    expect(received).toHaveLength(2);
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('the parsed stream of the live channel', () => {
  let fake: ReturnType<typeof fakeSockets>;
  let client: WebsocketLiveService;
  let parsed: (readonly Record<string, unknown>[])[];

  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fake = fakeSockets();
    TestBed.configureTestingModule({
      providers: [{ provide: WEB_SOCKET_CTOR, useValue: fake.ctor }],
    });
    client = TestBed.inject(WebsocketLiveService);
    parsed = [];
    client.getParsedMessages().subscribe((records) => parsed.push(records));
    const opened = client.connect(client.channelUrl);
    fake.last().open();
    await opened;
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  const mark = { message: 'GOL', colorClass: 'event-green' };
  // [case, frame, records handed on (null: the frame is dropped)]
  const frames: [string, string, unknown[] | null][] = [
    ['a plain list', '[{"ID_fixtures":1,"state_id":22}]', [{ ID_fixtures: 1, state_id: 22 }]],
    ['a compressed list', compressFrame('[{"ID_fixtures":2}]'), [{ ID_fixtures: 2 }]],
    [
      'client-only keys on the record',
      JSON.stringify([{ ID_fixtures: 3, localHighlight: mark, visitorHighlight: mark }]),
      [{ ID_fixtures: 3 }],
    ],
    [
      'a search mark on a participant',
      JSON.stringify([
        { ID_fixtures: 4, participants: [{ id: 10, searchCorrespondence: true }, { id: 11 }] },
      ]),
      [{ ID_fixtures: 4, participants: [{ id: 10 }, { id: 11 }] }],
    ],
    [
      'a "__proto__" key, kept a plain field',
      '[{"ID_fixtures":5,"__proto__":{"polluted":true}}]',
      [JSON.parse('{"ID_fixtures":5,"__proto__":{"polluted":true}}')],
    ],
    ['elements that are not records', '[7,{"ID_fixtures":6},null]', [{ ID_fixtures: 6 }]],
    ['a record instead of a list', '{"ID_fixtures":7}', null],
    ['a text', '"hello"', null],
    ['a ping answer', '{"typeStatus":"ok"}', null],
    ['invalid JSON', '[{"ID_fixtures":', null],
  ];

  it.each(frames)('%s', (_case, frame, expected) => {
    fake.last().receive(frame);
    if (expected === null) {
      expect(parsed).toEqual([]);
      return;
    }
    expect(parsed).toHaveLength(1);
    expect(parsed[0]).toEqual(expected);
    // Prototypes are checked apart because toEqual does not compare them: a record whose
    // "__proto__" field had become its prototype could otherwise go unnoticed.
    for (const record of parsed[0]) {
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    }
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('parses each frame once for every reader, text and parsed alike, and skips stringifying', () => {
    const texts: string[] = [];
    const second: unknown[] = [];
    client.getMessages().subscribe((text) => texts.push(text));
    client.getParsedMessages().subscribe((records) => second.push(records));
    // The spies go in after the subscriptions and just before the frame, so they count only the
    // work this frame causes. Both still call the real functions.
    const parse = vi.spyOn(JSON, 'parse');
    const stringify = vi.spyOn(JSON, 'stringify');
    fake.last().receive('[{"ID_fixtures":8}]');
    expect(parse).toHaveBeenCalledTimes(1);
    expect(stringify).not.toHaveBeenCalled();
    expect(texts).toEqual(['[{"ID_fixtures":8}]']);
    // Both parsed readers share the one parsed list.
    expect(second[0]).toBe(parsed[0]);
  });

  it('keeps records without client-only fields as they were parsed, not copied', () => {
    fake
      .last()
      .receive(
        '[{"ID_fixtures":9,"participants":[{"id":1}]},{"ID_fixtures":10,"localHighlight":null}]',
      );
    const [first, second] = parsed[0];
    expect(first).toEqual({ ID_fixtures: 9, participants: [{ id: 1 }] });
    // A client-only key that holds null is still removed, as toEqual would tell a null field from
    // an absent one.
    expect(second).toEqual({ ID_fixtures: 10 });
  });
});

// What the soak records of the page: console lines, errors, failed requests, reloads, sockets
// and their frames by channel, and the API requests by resource.

/**
 * What the soak records and counts as it runs; `watch` fills it from the page's events.
 * @param {{ port: number; minutes: number; t0: number; at: () => string }} run
 */
export function newRecording({ port, minutes, t0, at }) {
  /** @type {Record<string, any>} */
  const record = {
    port,
    minutes,
    startedAt: new Date(t0).toISOString(),
    console: [],
    pageErrors: [],
    failedRequests: [],
    reloads: [],
    sockets: [],
    perMinute: [],
    restart: null,
    controls: [],
  };

  /** The counters the run reads and sets: its phase, the last live frame, the day's requests. */
  const tally = {
    phase: 'soak',
    lastLiveFrameAt: 0,
    firstLoadDone: false,
    dayRequests: 0,
    apiRequestTotal: 0,
  };
  const frames = { live: 0, classifica: 0, statistiche: 0, other: 0 };
  const apiRequests = new Map();
  const frameBytes = { live: 0, classifica: 0, statistiche: 0, other: 0 };

  const BROWSER_LOG = /^(WebSocket connection to '[^']*' failed: |Failed to load resource: )/;

  function channelOf(url) {
    const type = new URL(url).searchParams.get('type') ?? '';
    return type in frames ? type : 'other';
  }

  function watch(page) {
    page.on('console', (msg) => {
      const type = msg.type();
      if (type !== 'error' && type !== 'warning') return;
      const text = msg.text();
      // Chromium's own network log lines (a refused socket, a failed load) are not the app's.
      const source = BROWSER_LOG.test(text) ? 'browser' : 'app';
      record.console.push({ t: Number(at()), phase: tally.phase, type, source, text });
    });
    page.on('pageerror', (error) =>
      record.pageErrors.push({
        t: Number(at()),
        phase: tally.phase,
        text: String(error?.stack ?? error),
      }),
    );
    page.on('requestfailed', (req) =>
      record.failedRequests.push({
        t: Number(at()),
        phase: tally.phase,
        url: req.url(),
        failure: req.failure()?.errorText ?? '',
      }),
    );
    page.on('request', (req) => {
      const url = req.url();
      if (/\/api\/FixturesFast\/date\//.test(url)) tally.dayRequests++;
      const api = /\/api\/(.*)$/.exec(url.split('?')[0]);
      if (api) {
        // Resource names without their ids: "FixturesFast/id", "odds/market" ...
        const resource = api[1]
          .split('/')
          .filter((part) => !/^\d/.test(part))
          .slice(0, 2)
          .join('/');
        apiRequests.set(resource, (apiRequests.get(resource) ?? 0) + 1);
        tally.apiRequestTotal++;
      }
    });
    page.on('load', () => {
      if (tally.firstLoadDone)
        record.reloads.push({ t: Number(at()), phase: tally.phase, how: 'load event' });
    });
    page.on('websocket', (ws) => {
      const channel = channelOf(ws.url());
      /** @type {{ channel: string; openedAt: number; closedAt: number | null; framesReceived: number; phase: string }} */
      const entry = {
        channel,
        openedAt: Number(at()),
        closedAt: null,
        framesReceived: 0,
        phase: tally.phase,
      };
      record.sockets.push(entry);
      ws.on('framereceived', ({ payload }) => {
        frames[channel]++;
        frameBytes[channel] += payload.length;
        entry.framesReceived++;
        if (channel === 'live') tally.lastLiveFrameAt = Date.now();
      });
      ws.on('close', () => (entry.closedAt = Number(at())));
    });
  }

  return { record, tally, frames, frameBytes, apiRequests, watch };
}

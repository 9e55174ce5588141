// The sample API as an embeddable server: REST under /api/, pictures under
// /img/, the live socket at /ws, test controls under /control/ and, when
// asked, the app's production build at /.

import http from 'node:http';
import crypto from 'node:crypto';
import { World } from './world/world.mjs';
import { buildApiRouter } from './rest/index.mjs';
import {
  HttpError,
  answerPreflight,
  applyCors,
  baseUrlOf,
  sendBody,
  sendError,
  sendJson,
} from './lib/http.mjs';
import { imageFor } from './media/images.mjs';
import { ControlState } from './control/state.mjs';
import { handleControl } from './control/routes.mjs';
import { ReplyOverrides } from './control/reply-overrides.mjs';
import { LiveHub } from './live/hub.mjs';
import { WorldClock, parseInstant } from './lib/world-clock.mjs';
import { createStaticHandler } from './static.mjs';
import { handleStandIn } from './stand-ins.mjs';

export const DEFAULTS = {
  host: '127.0.0.1',
  port: 3100,
  user: 'velmora',
  password: 'sample-only-password',
};

/** JSON text with every "/img/..." picture path made absolute for the caller's host. */
export function serializeFor(value, baseUrl) {
  return JSON.stringify(value, (key, v) =>
    typeof v === 'string' && v.startsWith('/img/') ? baseUrl + v : v,
  );
}

function startInstant(value) {
  if (value === undefined || value === null) return null;
  const ms = parseInstant(value);
  if (ms === null) throw new Error(`not an instant: ${value}`);
  return ms;
}

function sameSecret(given, expected) {
  const a = Buffer.from(String(given));
  const b = Buffer.from(expected);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/**
 * @param {object} [options]
 * @param {string} [options.host] the address to listen on
 * @param {number} [options.port] the port to listen on (0: any free one)
 * @param {string} [options.user] the Basic credential's user
 * @param {string} [options.password] the Basic credential's password
 * @param {string | null} [options.staticDir] folder of the app's build to serve at /
 * @param {(() => number) | number | string | null} [options.now] the world's clock: a function
 *   returning epoch ms, or a start instant (epoch ms or ISO text) from which the world runs on;
 *   none: the wall clock
 * @param {number} [options.rate] with a start instant: world milliseconds per real millisecond
 *   (default 1)
 * @param {boolean} [options.bigDay] start with the benchmark day on
 * @param {{ live?: number, statistiche?: number, classifica?: number }} [options.liveIntervals]
 *   frame periods in ms per channel
 */
export function createSampleApi(options = {}) {
  const settings = { ...DEFAULTS, ...options };
  const clock =
    typeof settings.now === 'function'
      ? null
      : new WorldClock({ start: startInstant(settings.now), rate: settings.rate ?? 1 });
  const world = new World({
    now: clock ? () => clock.now() : /** @type {() => number} */ (settings.now),
  });
  const control = new ControlState({ bigDayByDefault: Boolean(settings.bigDay) });
  if (settings.bigDay) world.setBigDay(true);
  const router = buildApiRouter();
  const expectedAuth = `Basic ${Buffer.from(`${settings.user}:${settings.password}`, 'utf8').toString('base64')}`;
  const serveStatic = settings.staticDir ? createStaticHandler(settings.staticDir) : null;
  const fallbackBase = `http://${settings.host}:${settings.port}`;
  const hub = new LiveHub({
    world,
    control,
    serialize: serializeFor,
    intervals: settings.liveIntervals,
  });
  const app = { world, clock, control, hub, overrides: new ReplyOverrides(control) };

  async function handleApi(req, res, rawPath, baseUrl) {
    const authorization = req.headers.authorization;
    control.record({
      method: req.method,
      path: rawPath,
      authorization: authorization !== undefined,
      time: Date.now(),
    });
    const delay = control.takeDelay(rawPath);
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    const failure = control.takeFail(rawPath);
    if (failure === 0) {
      req.socket.destroy();
      return;
    }
    if (failure !== null) throw new HttpError(failure, 'injected failure');
    if (app.overrides.answer(req, res, rawPath)) return;
    if (req.method !== 'GET' && req.method !== 'HEAD')
      throw new HttpError(405, 'method not allowed');
    const found = router.match(rawPath);
    // A credential, when sent, must be right; without one only the start-up resources answer.
    const authorized =
      authorization !== undefined
        ? sameSecret(authorization, expectedAuth)
        : Boolean(found?.route.open);
    if (!authorized) throw new HttpError(401, 'unauthorized');
    if (!found) throw new HttpError(404, 'not found');
    const value = found.route.handler({ w: world, params: found.params, now: world.now(), req });
    if (found.route.options?.raw) {
      sendBody(req, res, 200, 'text/plain; charset=utf-8', value.text);
      return;
    }
    sendBody(req, res, 200, 'application/json', serializeFor(value, baseUrl));
  }

  async function handle(req, res) {
    let url;
    try {
      url = new URL(req.url, 'http://localhost');
    } catch {
      res.writeHead(400).end();
      return;
    }
    const { pathname } = url;
    applyCors(req, res);
    if (req.method === 'OPTIONS') return answerPreflight(res);
    const baseUrl = baseUrlOf(req, fallbackBase);
    try {
      if (pathname.startsWith('/api/'))
        return await handleApi(req, res, pathname.slice('/api/'.length), baseUrl);
      if (pathname.startsWith('/img/')) {
        const picture =
          req.method === 'GET' || req.method === 'HEAD' ? imageFor(world, pathname) : null;
        if (!picture) throw new HttpError(404, 'no such picture');
        return sendBody(req, res, 200, 'image/svg+xml', picture, {
          'Cache-Control': 'public, max-age=86400',
        });
      }
      if (pathname.startsWith('/control/')) return await handleControl(req, res, pathname, app);
      if (handleStandIn(req, res, pathname)) return;
      if (serveStatic && serveStatic(req, res, pathname)) return;
      throw new HttpError(404, 'not found');
    } catch (error) {
      if (res.headersSent || req.socket.destroyed) return;
      sendError(req, res, error);
    }
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('sample API:', error);
      if (!res.headersSent) sendJson(req, res, 500, { error: 'internal error' });
    });
  });
  server.on('upgrade', (req, socket, head) => {
    let url;
    try {
      // A request the server received always carries its url.
      url = new URL(/** @type {string} */ (req.url), 'http://localhost');
    } catch {
      socket.destroy();
      return;
    }
    hub.handleUpgrade(req, socket, head, url);
  });
  server.on('close', () => hub.stop());

  return {
    ...app,
    server,
    /**
     * Starts listening; resolves with the bound port.
     * @returns {Promise<number>}
     */
    listen(port = settings.port, host = settings.host) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          hub.start();
          // Bound to a TCP port, the address is never a pipe's name nor missing.
          resolve(/** @type {import('node:net').AddressInfo} */ (server.address()).port);
        });
      });
    },
    /** @returns {Promise<void>} */
    close() {
      return new Promise((resolve) => {
        hub.stop();
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}

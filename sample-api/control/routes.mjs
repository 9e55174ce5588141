// /control/...: test hooks, outside /api/ and without credential.

import { HttpError, badRequest, notFound, readJsonBody, sendJson } from '../lib/http.mjs';
import { CHANNELS } from '../live/hub.mjs';
import { worldToday } from './world-today.mjs';
import { handleRawFrames } from './raw-frames.mjs';
import { parseInstant, parseRate } from '../lib/world-clock.mjs';

/**
 * A missing or null type comes back as null, not as an error, so each caller decides: the push
 * route refuses it, while drop-sockets hands the null on to the hub.
 */
const channelOf = (body) => {
  if (body.type === undefined || body.type === null) return null;
  if (!CHANNELS.includes(body.type)) throw badRequest(`type must be one of ${CHANNELS.join(', ')}`);
  return body.type;
};

/**
 * Takes real booleans only: "false" or 0 gets a 400 instead of being coerced.
 */
const flag = (body) => {
  if (typeof body.on !== 'boolean') throw badRequest('on must be true or false');
  return body.on;
};

/**
 * Control bodies may carry whole frames: a statistiche frame of the big day, with every live
 * match's trend points, runs past the API's usual limit late in the day.
 */
const CONTROL_BODY_LIMIT = 32_000_000;

/** Runs a control route (404 for an unknown one). */
export async function handleControl(req, res, pathname, app) {
  const { control, hub, world, clock } = app;
  // Runs one POST control. An empty body reads as {}, so controls without parameters need none.
  // `fn` must be synchronous: its result is spread, not awaited, so a promise would add no fields
  // and the reply would not wait for it.
  const post = async (fn) => {
    if (req.method !== 'POST') throw new HttpError(405, 'method not allowed');
    const body = await readJsonBody(req, CONTROL_BODY_LIMIT);
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      throw badRequest('body must be a JSON object');
    const result = fn(body);
    sendJson(req, res, 200, { ok: true, ...result });
  };
  // ControlState throws plain Errors for bad input, which sendError would answer as a 500 with a
  // generic text. Here they become a 400 that keeps their message; an HttpError keeps its own
  // status.
  const wrap = (fn) => {
    try {
      return fn();
    } catch (error) {
      if (!(error instanceof HttpError))
        throw badRequest(error instanceof Error ? error.message : String(error));
      throw error;
    }
  };
  if (await handleRawFrames(req, res, pathname, app)) return true;
  switch (pathname) {
    case '/control/delay':
      await post((body) => wrap(() => (control.addDelay(body), {})));
      return true;
    case '/control/fail':
      await post((body) => wrap(() => (control.addFail(body), {})));
      return true;
    case '/control/push':
      await post((body) => {
        const type = channelOf(body);
        if (!type) throw badRequest('type is required');
        // Tests for the key, not its value, so a frame of null or false can still be pushed.
        if (!('frame' in body)) throw badRequest('frame is required');
        return { sockets: hub.push(type, body.frame, body.compressed === true) };
      });
      return true;
    case '/control/drop-sockets':
      await post((body) => ({ sockets: hub.drop(channelOf(body)) }));
      return true;
    case '/control/refuse':
      await post((body) => {
        const ms = Number(body.ms);
        // Checked here because control.refuse turns an unreadable number into 0, which would end a
        // running refusal.
        if (!Number.isFinite(ms) || ms < 0) throw badRequest('ms must be a number of at least 0');
        control.refuse(ms, Date.now());
        return {};
      });
      return true;
    case '/control/big-day':
      await post((body) => {
        world.setBigDay(flag(body));
        return { on: world.bigDayOn };
      });
      return true;
    case '/control/pause-live':
      await post((body) => {
        control.livePaused = flag(body);
        return { on: control.livePaused };
      });
      return true;
    case '/control/reset':
      await post(() => {
        // ReplyOverrides wraps this method on its control, so the call also drops its rules and
        // destroys hung responses. The request log stays.
        control.reset();
        // Returns to the start instant but keeps the current rate.
        clock?.rewind();
        world.setBigDay(control.bigDayByDefault);
        return {};
      });
      return true;
    case '/control/clock':
      await post((body) => {
        if (!clock) throw badRequest('this world runs on a clock of its embedder');
        // A null `at` means the wall clock; an absent one keeps the present instant. With the
        // world at 10:00, {rate: 60} runs on from 10:00 and shows 10:01 one real second later.
        const at = body.at === null ? null : parseInstant(body.at ?? clock.now());
        if (at === null && body.at !== null) throw badRequest('at must be an instant');
        const rate = body.rate === undefined ? clock.rate : parseRate(body.rate);
        if (rate === null) throw badRequest('rate must be a positive number');
        clock.set(at, rate);
        return { now: world.now(), rate: clock.rate };
      });
      return true;
    case '/control/requests':
      if (req.method !== 'GET') throw new HttpError(405, 'method not allowed');
      sendJson(req, res, 200, control.requests);
      return true;
    case '/control/requests/clear':
      await post(() => {
        control.clearRequests();
        return {};
      });
      return true;
    case '/control/world/today':
      if (req.method !== 'GET') throw new HttpError(405, 'method not allowed');
      sendJson(req, res, 200, worldToday(world, world.now()));
      return true;
    default:
      // Without overrides this is undefined and falls through to the 404. Their route reads bodies
      // under readJsonBody's default limit of 1,000,000 bytes, not CONTROL_BODY_LIMIT.
      if (await app.overrides?.route(req, res, pathname)) return true;
      throw notFound('no such control route');
  }
}

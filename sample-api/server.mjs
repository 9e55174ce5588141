#!/usr/bin/env node
// Entry point: node sample-api/server.mjs [--static <dir>]
//
// Settings (environment): SAMPLE_API_PORT (3100), SAMPLE_API_HOST (127.0.0.1),
// SAMPLE_API_USER, SAMPLE_API_PASSWORD, SAMPLE_API_STATIC, SAMPLE_API_BIG_DAY=1,
// SAMPLE_API_NOW=<instant> (the world starts there; local time without an offset),
// SAMPLE_API_RATE=<world ms per real ms>.

import { createSampleApi, DEFAULTS } from './app.mjs';
import { parseInstant, parseRate } from './lib/world-clock.mjs';

/**
 * Accepts both "--static dir" and "--static=dir", and the spaced form wins when both are given.
 * With no value after the name the result is undefined, so the caller falls through to the
 * environment.
 */
function argValue(name) {
  const args = process.argv.slice(2);
  const i = args.indexOf(name);
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith(`${name}=`));
  return inline ? inline.slice(name.length + 1) : undefined;
}

const env = process.env;
/**
 * Only an unset variable takes the default; an empty one becomes 0, which passes the range check
 * below.
 */
const port = Number(env.SAMPLE_API_PORT ?? DEFAULTS.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`SAMPLE_API_PORT is not a port: ${env.SAMPLE_API_PORT}`);
  process.exit(2);
}
const host = env.SAMPLE_API_HOST || DEFAULTS.host;
const staticDir = argValue('--static') ?? env.SAMPLE_API_STATIC ?? null;
const now = env.SAMPLE_API_NOW ? parseInstant(env.SAMPLE_API_NOW) : null;
// The variable is tested again because null also stands for "no start given", which is valid.
if (env.SAMPLE_API_NOW && now === null) {
  console.error(`SAMPLE_API_NOW is not an instant: ${env.SAMPLE_API_NOW}`);
  process.exit(2);
}
/**
 * Unset gives 1, so null here can only come from parseRate rejecting the text.
 */
const rate = env.SAMPLE_API_RATE ? parseRate(env.SAMPLE_API_RATE) : 1;
if (rate === null) {
  console.error(`SAMPLE_API_RATE is not a positive number: ${env.SAMPLE_API_RATE}`);
  process.exit(2);
}

const api = createSampleApi({
  host,
  port,
  user: env.SAMPLE_API_USER || DEFAULTS.user,
  password: env.SAMPLE_API_PASSWORD || DEFAULTS.password,
  staticDir,
  bigDay: env.SAMPLE_API_BIG_DAY === '1' || env.SAMPLE_API_BIG_DAY === 'true',
  now,
  rate,
});

try {
  const bound = await api.listen(port, host);
  const shown = host.includes(':') ? `[${host}]` : host;
  const at = now === null ? '' : ` (world clock from ${new Date(now).toISOString()})`;
  console.log(`sample API on http://${shown}:${bound}${at}`);
} catch (error) {
  const reason = error instanceof Error ? error.message : String(error);
  console.error(`sample API could not listen on ${host}:${port}: ${reason}`);
  // Exit code 1 marks a failed listen, while 2 marks a bad setting.
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    api.close().then(() => process.exit(0));
    // Caps the wait at two seconds if close does not finish; unref keeps this timer from holding
    // the process open by itself.
    setTimeout(() => process.exit(0), 2000).unref();
  });
}

#!/usr/bin/env node
// The browser suite at each hard instant of e2e/instants.json, with the browser, the sample API and
// the tests in Europe/Rome and then in America/Los_Angeles. Runs go side by side in lanes, each with
// its own sample API port and a production build for that port (one build, copied for the other
// lanes with the port written anew in its settings and its policy); a table of results follows.
//
//   npm run test:instants                      every instant, both zones, 4 lanes
//   npm run test:instants -- --lanes 2 --only midnight e2e/list.e2e.ts
//
// --only keeps the instants whose name or time contains the text; what follows the options goes
// to Playwright. VELMORA_SKIP_BUILD=1 reuses the lanes' builds when they exist.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const ZONES = ['Europe/Rome', 'America/Los_Angeles'];
const FIRST_PORT = 3300;

const args = process.argv.slice(2);
const option = (name) => {
  const i = args.indexOf(name);
  if (i < 0) return undefined;
  const [, value] = args.splice(i, 2);
  return value;
};
const lanes = Math.max(1, Number(option('--lanes') ?? 4) || 4);
const only = option('--only');
const playwrightArgs = args;

const { hard } = JSON.parse(readFileSync(join(root, 'e2e/instants.json'), 'utf8'));
const runs = hard
  .filter((i) => !only || i.name.includes(only) || i.at.includes(only))
  .flatMap((instant) => ZONES.map((zone) => ({ ...instant, zone })));
if (runs.length === 0) {
  console.error(`no instant matches ${only}`);
  process.exit(2);
}

const workDir = join(root, 'e2e/.instants');
mkdirSync(workDir, { recursive: true });

function buildFor(port) {
  const out = join(workDir, `dist-${port}`);
  if (process.env.VELMORA_SKIP_BUILD === '1' && existsSync(join(out, 'browser/index.html')))
    return Promise.resolve(out);
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, ['scripts/build.mjs', '--output-path', out], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        VELMORA_API_URL: `http://127.0.0.1:${port}/api/`,
        VELMORA_SOCKET_URL: `ws://127.0.0.1:${port}/ws`,
      },
    });
    child.on('exit', (code) => (code === 0 ? done(out) : fail(new Error(`build for ${port}`))));
  });
}

/** The first lane's build for another port: the addresses in its settings and policy moved there. */
function copyFor(source, from, port) {
  const out = join(workDir, `dist-${port}`);
  rmSync(out, { recursive: true, force: true });
  cpSync(source, out, { recursive: true });
  const browser = join(out, 'browser');
  for (const name of readdirSync(browser)) {
    if (!/\.(js|html)$/.test(name)) continue;
    const file = join(browser, name);
    const text = readFileSync(file, 'utf8');
    if (text.includes(`127.0.0.1:${from}`))
      writeFileSync(file, text.replaceAll(`127.0.0.1:${from}`, `127.0.0.1:${port}`));
  }
  return out;
}

function runOne(run, port, dist) {
  const tag = `${run.at.replace(/[:T]/g, '-')}-${run.zone.replace('/', '-')}`;
  const report = join(workDir, `${tag}.json`);
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(
      process.execPath,
      ['node_modules/@playwright/test/cli.js', 'test', '--reporter=json', ...playwrightArgs],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'pipe'],
        env: {
          ...process.env,
          SAMPLE_API_PORT: String(port),
          E2E_DIST: join(dist, 'browser'),
          E2E_NOW: run.at,
          E2E_TIME_ZONE: run.zone,
          E2E_OUTPUT: join(workDir, `output-${tag}`),
          PLAYWRIGHT_JSON_OUTPUT_NAME: report,
        },
      },
    );
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('exit', (code) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      let stats = null;
      const failed = [];
      try {
        const json = JSON.parse(readFileSync(report, 'utf8'));
        stats = json.stats;
        const walk = (suite, path) => {
          for (const entry of suite.specs ?? [])
            for (const t of entry.tests ?? [])
              if (t.status === 'unexpected')
                failed.push(`${entry.file}:${entry.line} ${[...path, entry.title].join(' › ')}`);
          for (const child of suite.suites ?? []) walk(child, [...path, child.title]);
        };
        for (const suite of json.suites ?? []) walk(suite, []);
      } catch {
        failed.push(errors.trim().split('\n').slice(-3).join(' ') || `exit ${code}`);
      }
      done({ ...run, code, seconds, stats, failed });
    });
  });
}

const ports = Array.from({ length: Math.min(lanes, runs.length) }, (_, i) => FIRST_PORT + i * 10);
console.log(`${runs.length} runs in ${ports.length} lanes; building for ports ${ports.join(', ')}`);
const dists = [await buildFor(ports[0])];
for (const port of ports.slice(1)) dists.push(copyFor(dists[0], ports[0], port));

const queue = [...runs];
const results = [];
await Promise.all(
  ports.map(async (port, lane) => {
    for (let run = queue.shift(); run; run = queue.shift()) {
      const result = await runOne(run, port, dists[lane]);
      results.push(result);
      const s = result.stats;
      console.log(
        `${result.code === 0 ? 'pass' : 'FAIL'}  ${run.at}  ${run.zone.padEnd(19)} ` +
          (s
            ? `${s.expected} passed, ${s.unexpected} failed, ${s.flaky} flaky, ${s.skipped} skipped`
            : '') +
          `  ${result.seconds} s  (${run.name})`,
      );
      for (const line of result.failed) console.log(`      ${line}`);
    }
  }),
);

const order = (r) => runs.findIndex((x) => x.at === r.at && x.zone === r.zone);
results.sort((a, b) => order(a) - order(b));
console.log('\n| instant | zone | passed | failed | flaky | skipped | seconds |');
console.log('|---|---|---|---|---|---|---|');
for (const r of results) {
  const s = r.stats ?? { expected: 0, unexpected: '?', flaky: 0, skipped: 0 };
  console.log(
    `| ${r.at} (${r.name}) | ${r.zone} | ${s.expected} | ${s.unexpected} | ${s.flaky} | ${s.skipped} | ${r.seconds} |`,
  );
}
process.exit(results.every((r) => r.code === 0) ? 0 : 1);

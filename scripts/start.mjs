// `npm start`: the sample API and the development server together, stopped together.
import { spawn } from 'node:child_process';

/**
 * Filled by `run` and read by `stop`, which signals whatever is in here at that moment.
 */
const children = [];
function run(name, command, args, env = {}) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  const prefix = `[${name}] `;
  const forward = (stream, out) =>
    stream.on('data', (chunk) => {
      for (const line of String(chunk).split('\n'))
        if (line.trim()) out.write(prefix + line + '\n');
    });
  forward(child.stdout, process.stdout);
  forward(child.stderr, process.stderr);
  child.on('exit', (code) => {
    console.log(`${prefix}exited with ${code}`);
    // One server's end stops the other as well. A child ended by a signal reports the code null,
    // which becomes 1.
    stop(code ?? 1);
  });
  children.push(child);
  return child;
}

let stopping = false;
/**
 * The first call sets the exit code. The signalled children then exit and call this again from
 * their own handlers, where the flag turns them away. The 300 ms leave them time to close.
 */
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/**
 * `process.env` is spread last, so a value the caller set wins over 'false'. The servers start
 * only after this step exits with 0.
 */
const env = spawn(process.execPath, ['scripts/write-env.mjs'], {
  stdio: 'inherit',
  env: { VELMORA_PRODUCTION: 'false', ...process.env },
});
env.on('exit', (code) => {
  if (code !== 0) process.exit(code ?? 1);
  run('api', process.execPath, ['sample-api/server.mjs']);
  run('web', process.execPath, [
    'node_modules/@angular/cli/bin/ng.js',
    'serve',
    '--host',
    '127.0.0.1',
    '--port',
    '4200',
  ]);
  void announceWhenReady();
});

const WEB_URL = 'http://127.0.0.1:4200/';
const READY_TIMEOUT_MS = 180_000;

/** Prints the address once the development server answers, not merely once it was started. */
async function announceWhenReady() {
  const started = Date.now();
  while (!stopping) {
    try {
      // `fetch` rejects on network errors and on the 2 s limit, not on an HTTP error status, so
      // any reply counts as ready.
      const reply = await fetch(WEB_URL, { signal: AbortSignal.timeout(2000) });
      await reply.body?.cancel();
      console.log(`\nVelmora: open ${WEB_URL} (sample API on http://127.0.0.1:3100/api/)\n`);
      return;
    } catch {
      // Checked only after a failed try. Giving up ends the waiting but leaves both servers
      // running.
      if (Date.now() - started > READY_TIMEOUT_MS) {
        console.error(
          `\nVelmora: the development server did not answer at ${WEB_URL} within ${READY_TIMEOUT_MS / 1000} s\n`,
        );
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}

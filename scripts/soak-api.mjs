// The sample API the soak runs against: started as a child process, and its control routes.
import { spawn } from 'node:child_process';

/**
 * Starts the sample API serving `dist` on `port`; resolves with its process once it listens.
 * @param {{ root: string; port: number; dist: string }} where
 * @returns {Promise<import('node:child_process').ChildProcess>}
 */
export function startSampleApi({ root, port, dist }) {
  return new Promise((resolveStart, rejectStart) => {
    const child = spawn(process.execPath, ['sample-api/server.mjs', '--static', dist], {
      cwd: root,
      env: { ...process.env, SAMPLE_API_PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let settled = false;
    const fail = (error) => {
      if (!settled) {
        settled = true;
        rejectStart(error);
      }
    };
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    child.stdout.on('data', (text) => {
      if (!settled && text.includes('sample API on')) {
        settled = true;
        resolveStart(child);
      }
    });
    child.stderr.on('data', (text) => process.stderr.write(`[sample API] ${text}`));
    child.on('error', fail);
    child.on('exit', (code) => fail(new Error(`sample API exited (${code}) before listening`)));
    setTimeout(() => fail(new Error('sample API did not start in 20 s')), 20_000).unref();
  });
}

/** Posts to one of the sample API's control routes; throws unless it answers well. */
export async function controlSampleApi(origin, path, body = {}) {
  const res = await fetch(`${origin}/control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
}

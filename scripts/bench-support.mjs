// Shared pieces of the bench scripts.
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/**
 * Bundles the TypeScript sources that `entry` re-exports into `dir/<name>-code.mjs` with esbuild
 * (shipped with the Angular build tools), so that Node runs them as they are; none of the rules
 * a bench times needs Angular. Returns the file's path.
 */
export async function bundleSources(entry, name, dir) {
  const esbuild = await import('esbuild');
  const outfile = join(dir, `${name}-code.mjs`);
  await esbuild.build({
    stdin: {
      contents: entry,
      resolveDir: root,
      loader: 'ts',
      sourcefile: `bench-${name}-entry.ts`,
    },
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    outfile,
    logLevel: 'error',
  });
  return outfile;
}

/**
 * Times `runs` calls of `fn` (given the call's index) after `warmUp` untimed ones; returns
 * "median … ms, p95 … ms".
 */
export function timeCalls(fn, runs, warmUp) {
  for (let i = 0; i < warmUp; i++) fn(i);
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn(i);
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  const at = (q) => samples[Math.min(samples.length - 1, Math.floor(q * samples.length))];
  return `median ${at(0.5).toFixed(3)} ms, p95 ${at(0.95).toFixed(3)} ms`;
}

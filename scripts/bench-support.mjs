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

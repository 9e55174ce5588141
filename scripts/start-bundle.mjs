// A step of the production build, between `ng build` and the index page's last touches: the
// chunks the start loads become one file.
//
// The build splits the code by the set of entry points and lazy routes that reach each module, so
// the start loads some fifty chunks: code the first rows need and that a later route also uses
// lands in a chunk of its own for each such set. The start loads them all anyway, and loaded apart
// they cost twice: every file is compressed on its own and names the bindings it imports and
// exports, and fifty files share the browser's few connections.
//
// The built files are bundled once more (rolldown, which the Angular build itself brings):
//  - the entry's own imports stay beside the entry, which stays small: it sends the start-up
//    prefetch before the application is fetched;
//  - what the entry imports dynamically, with everything that imports statically, becomes one
//    chunk;
//  - later routes are split as the bundler sees fit; each imports what it shares with the start
//    from the start chunk, which is always loaded before them.
// The worker script, the style sheets and the assets are left as they are.
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { rolldown } from 'rolldown';
import { entryScript, staticClosure, staticImports, startChunks } from './finish-index.mjs';

const CHUNK = /^(chunk|main)-[\w-]+\.js$/;

/**
 * Bundles the built chunks of `dir` again, the start's into one file, and points the page at the
 * new entry. `mangle: false` keeps names, as the build does when asked to.
 * Returns the new entry's file name and the number of chunk files before and after.
 */
export async function bundleStart(dir, { mangle = true } = {}) {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const entry = entryScript(html);
  if (!entry) throw new Error('no entry script in index.html');
  const read = (file) => readFileSync(join(dir, file), 'utf8');
  // The entry's own imports, with everything they import.
  const own = staticClosure(read, staticImports(read(entry)));
  const start = new Set(startChunks(read, entry).filter((file) => !own.has(file)));
  const before = readdirSync(dir).filter((file) => CHUNK.test(file));
  const maps = before.some((file) => existsSync(join(dir, `${file}.map`)));

  const bundle = await rolldown({
    input: join(dir, entry),
    // The built code is already tree-shaken; what is left is all kept, side effects included.
    treeshake: false,
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          if (source === join(dir, entry)) return source;
          const file = source.startsWith('./') ? source.slice(2) : null;
          if (file && CHUNK.test(file) && before.includes(file)) return join(dir, file);
          return { id: source, external: true };
        },
        // A build with source maps keeps them: each file's map goes in with it.
        load(id) {
          const code = readFileSync(id, 'utf8');
          return existsSync(`${id}.map`) ? { code, map: readFileSync(`${id}.map`, 'utf8') } : code;
        },
      },
    ],
  });
  const out = mkdtempSync(join(tmpdir(), 'velmora-start-'));
  let written;
  try {
    written = await bundle.write({
      dir: out,
      format: 'esm',
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      hashCharacters: 'base36',
      minify: { mangle, compress: false },
      sourcemap: maps,
      comments: { legal: true, annotation: false, jsdoc: false },
      codeSplitting: {
        groups: [
          // The entry's own imports first, so that the start chunk does not take them in.
          { name: 'entry', test: (id) => own.has(basename(id)), priority: 2 },
          { name: 'start', test: (id) => start.has(basename(id)), priority: 1 },
        ],
      },
    });
  } finally {
    await bundle.close();
  }
  const files = written.output.map((item) => item.fileName);
  const newEntry = written.output.find((item) => item.type === 'chunk' && item.isEntry)?.fileName;
  if (!newEntry) throw new Error('the bundler wrote no entry');

  for (const file of before) rmSync(join(dir, file));
  for (const file of before) rmSync(join(dir, `${file}.map`), { force: true });
  for (const file of files) renameSync(join(out, file), join(dir, file));
  rmSync(out, { recursive: true, force: true });
  // The page's preloads named the old files; the index page's last touches preload the new
  // entry's own imports.
  const page = html
    .replace(/<link rel="modulepreload" href="([\w.-]+\.js)">\s*/g, (tag, file) =>
      before.includes(file) ? '' : tag,
    )
    .replaceAll(`"${entry}"`, `"${newEntry}"`);
  writeFileSync(indexFile, page);
  return {
    entry: newEntry,
    before: before.length,
    after: files.filter((file) => CHUNK.test(file)).length,
  };
}

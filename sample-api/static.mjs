// Serves the app's production build with a fallback to index.html for the
// app's own routes.

import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { sendBody } from './lib/http.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.map': 'application/json',
};

/** Paths that belong to the server, never to the app's fallback. */
const SERVER_PREFIXES = ['/api/', '/ws', '/control/', '/img/', '/stand-in/'];

export function createStaticHandler(root) {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  const fileAt = (pathname) => {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const full = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
    // never outside the served folder
    if (full !== base && !full.startsWith(base + path.sep)) return null;
    try {
      return fs.statSync(full).isFile() ? full : null;
    } catch {
      return null;
    }
  };
  /**
   * Each file as last read, with its gzip copy once one was asked for: a page's start asks
   * for some fifty chunks at once, and compressing each again held up the API's replies on
   * this one thread, as a host serving precompressed files would not. A file written anew
   * (another size or time) is read again.
   *
   * @type {Map<string, { mtimeMs: number; size: number; body: Buffer; gzip?: Buffer }>}
   */
  const files = new Map();
  const read = (file) => {
    const { mtimeMs, size } = fs.statSync(file);
    let entry = files.get(file);
    if (!entry || entry.mtimeMs !== mtimeMs || entry.size !== size) {
      entry = { mtimeMs, size, body: fs.readFileSync(file) };
      files.set(file, entry);
    }
    return entry;
  };
  const send = (req, res, file) => {
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const cache = file === index ? 'no-cache' : 'public, max-age=300';
    const entry = read(file);
    const compress = (payload) => (entry.gzip ??= zlib.gzipSync(payload, { level: 4 }));
    sendBody(req, res, 200, type, entry.body, { 'Cache-Control': cache }, compress);
  };
  /** Answers the request when it is for the app; false otherwise. */
  return function serveStatic(req, res, pathname) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const file = fileAt(pathname === '/' ? '/index.html' : pathname);
    if (file) {
      send(req, res, file);
      return true;
    }
    if (SERVER_PREFIXES.some((p) => pathname === p.replace(/\/$/, '') || pathname.startsWith(p)))
      return false;
    if (!fs.existsSync(index)) return false;
    send(req, res, index);
    return true;
  };
}

import zlib from 'node:zlib';

/** Error carrying the HTTP status and a JSON body for the client. */
export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export const badRequest = (message) => new HttpError(400, message);
export const notFound = (message = 'not found') => new HttpError(404, message);

export function applyCors(req, res) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Vary', 'Accept-Encoding');
}

export function answerPreflight(res) {
  res.writeHead(204, {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-type',
    'Access-Control-Max-Age': '600',
    'Content-Length': '0',
  });
  res.end();
}

/** @param {Buffer} payload */
const gzip = (payload) => zlib.gzipSync(payload, { level: 4 });

/**
 * Sends a body, gzip-compressed when the client accepts it and it is worth it
 * (the big day's list is several megabytes of JSON). `compress` may hand back a
 * copy compressed before (the build's files do not change between requests).
 *
 * @param {(payload: Buffer) => Buffer} [compress]
 */
export function sendBody(req, res, status, contentType, body, extraHeaders = {}, compress = gzip) {
  let payload = Buffer.isBuffer(body) ? body : Buffer.from(body);
  const headers = { 'Content-Type': contentType, 'Cache-Control': 'no-store', ...extraHeaders };
  const accepts = String(req.headers['accept-encoding'] || '');
  if (payload.length > 1024 && /\bgzip\b/.test(accepts)) {
    payload = compress(payload);
    headers['Content-Encoding'] = 'gzip';
  }
  headers['Content-Length'] = String(payload.length);
  res.writeHead(status, headers);
  res.end(req.method === 'HEAD' ? undefined : payload);
}

export function sendJson(req, res, status, value) {
  sendBody(req, res, status, 'application/json', JSON.stringify(value));
}

export function sendError(req, res, error) {
  const status = error instanceof HttpError ? error.status : 500;
  const message = error instanceof HttpError ? error.message : 'internal error';
  if (!(error instanceof HttpError)) console.error('sample API:', error);
  sendJson(req, res, status, { error: message });
}

/** Reads a small JSON request body (control routes). Empty body reads as {}. */
export function readJsonBody(req, limit = 1_000_000) {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks = [];
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(badRequest('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8').trim();
      if (!text) return resolve({});
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(badRequest('body is not JSON'));
      }
    });
    req.on('error', reject);
  });
}

/**
 * Base address for picture URLs, taken from the request's Host so the links
 * work on whatever port the server runs. Anything odd in Host falls back.
 */
export function baseUrlOf(req, fallback) {
  const host = String(req.headers.host || '');
  return /^[A-Za-z0-9.\-:[\]]{1,255}$/.test(host) ? `http://${host}` : fallback;
}

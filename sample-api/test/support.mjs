// Starts the sample API on an ephemeral port for a test file.

import { createSampleApi } from '../app.mjs';

export const USER = 'velmora';
export const PASSWORD = 'sample-only-password';
export const AUTH = `Basic ${Buffer.from(`${USER}:${PASSWORD}`).toString('base64')}`;

export async function startApi(options = {}) {
  const api = createSampleApi({ user: USER, password: PASSWORD, ...options });
  const port = await api.listen(0, '127.0.0.1');
  const base = `http://127.0.0.1:${port}`;
  return {
    api,
    base,
    port,
    /** GET under /api/ with the credential unless `auth` says otherwise. */
    async get(path, { auth = AUTH, headers = {} } = {}) {
      const res = await fetch(`${base}/api/${path}`, {
        headers: { ...(auth ? { Authorization: auth } : {}), ...headers },
      });
      const text = await res.text();
      /** @type {any} the reply's JSON, whatever the resource, or its text */
      let body = text;
      if ((res.headers.get('content-type') ?? '').startsWith('application/json'))
        body = JSON.parse(text);
      return { status: res.status, headers: res.headers, body };
    },
    async control(path, body) {
      const res = await fetch(
        `${base}/control/${path}`,
        body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) },
      );
      /** @type {any} the control's JSON reply */
      const reply = await res.json();
      return { status: res.status, body: reply };
    },
    close: () => api.close(),
  };
}

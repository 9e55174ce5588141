import { APIRequestContext, expect, request } from '@playwright/test';

const origin = `http://127.0.0.1:${process.env['SAMPLE_API_PORT'] ?? 3100}`;

export interface LoggedRequest {
  method: string;
  /** Path after /api/, e.g. "Countries". */
  path: string;
  /** Whether an Authorization header was sent. */
  authorization: boolean;
  time: number;
}

/** The Authorization header of the sample API's Basic credential, the one the build carries. */
export const apiAuthorization = `Basic ${Buffer.from(
  `${process.env['SAMPLE_API_USER'] ?? 'velmora'}:${process.env['SAMPLE_API_PASSWORD'] ?? 'sample-only-password'}`,
).toString('base64')}`;

let context: APIRequestContext | undefined;

async function api(): Promise<APIRequestContext> {
  context ??= await request.newContext({ baseURL: origin });
  return context;
}

/** Sends a control command to the sample API (delay, fail, push, drop sockets, ...). */
export async function control(path: string, body: unknown = {}): Promise<unknown> {
  const res = await (await api()).post(`/control/${path}`, { data: body });
  if (!res.ok()) throw new Error(`control ${path} answered ${res.status()}`);
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

export async function resetSampleApi(): Promise<void> {
  await control('reset');
  await control('requests/clear');
}

/** The /api/ requests the sample API received since the last clear. */
export async function loggedRequests(): Promise<LoggedRequest[]> {
  const res = await (await api()).get('/control/requests');
  const body = await res.json();
  return (Array.isArray(body) ? body : body.requests) as LoggedRequest[];
}

export interface WorldToday {
  date: string;
  /** The world's instant (epoch ms). */
  now: number;
  [key: string]: unknown;
}

export async function worldToday(): Promise<WorldToday> {
  const res = await (await api()).get('/control/world/today');
  return (await res.json()) as WorldToday;
}

/** A match that `/control/world/today` names. */
export interface TodayMatch {
  id: number;
  ID_fixtures: number | string;
  name: string;
  state_id: number;
  league_id: number;
  ID_leagues: number | string;
  season_id: number;
  localteam_id: number;
  visitorteam_id: number;
  starting_at_timestamp: number;
  data_inizio: string;
}

/** What the sample world names `name` today (a match unless said otherwise); missing fails the test. */
export async function worldEntry<T = TodayMatch>(name: string): Promise<T> {
  const found = (await worldToday())[name] as T | null;
  expect(found, `the sample world names ${name}`).toBeTruthy();
  return found!;
}

/** An API resource (the path after /api/) read with the credential; anything but 2xx fails. */
export async function apiGet<T>(path: string): Promise<T> {
  const res = await (
    await api()
  ).get(`/api/${path}`, {
    headers: { Authorization: apiAuthorization },
  });
  expect(res.ok(), `${path} answers`).toBe(true);
  return (await res.json()) as T;
}

// Helpers for the development services' own tests: form posts the way the app sends them.
import type { Hono } from 'hono';

import { loadDevSettings } from './settings';
import type { MethodName } from '../src/config/settingsSchema';

export const settings = loadDevSettings().settings;

/**
 * The head row carries 1 in its second place for success and the error code in its third; then
 * come a pair of values, the token first after a log-in, and the list of records.
 */
export type Rows = [[string, number, number], [unknown, unknown]?, unknown[]?];

/**
 * Sends the method's value from the settings, not its name. Passing auth replaces the usual
 * credentials, so a test can try wrong ones.
 */
export async function post(
  app: Hono,
  mod: MethodName,
  fields: Record<string, string | number> = {},
  lang: 'en' | 'ar' = 'en',
  auth: { user?: string; uCode?: string } = {},
): Promise<Rows> {
  const form = new FormData();
  form.append('user', auth.user ?? settings.clinicServer.userApi);
  form.append('uCode', auth.uCode ?? settings.clinicServer.uCodeApi);
  form.append('mod', settings.clinicServer.methods[mod]);
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  const res = await app.request(`/zq4/${lang}/API.json`, { method: 'POST', body: form });
  return (await res.json()) as Rows;
}

/** The error code of a refused reply, or null for a success. */
export const codeOf = (rows: Rows): number | null => (rows[0][1] === 1 ? null : rows[0][2]);

/**
 * A reply without a third part gives an empty list.
 */
export const records = <T = Record<string, unknown>>(rows: Rows): T[] => (rows[2] ?? []) as T[];

/**
 * Throws on a refusal, so a test stops here and not later on a missing token.
 */
export async function loginToken(app: Hono, email: string, pass = 'Ulmora2024'): Promise<string> {
  const rows = await post(app, 'Login', { email, pass });
  if (codeOf(rows) !== null) throw new Error(`login refused with ${codeOf(rows)}`);
  return rows[1]![0] as string;
}

/**
 * The status is not checked, so the body of an error reply comes back too.
 */
export async function devJson(app: Hono, path: string, init?: RequestInit): Promise<any> {
  const res = await app.request(path, init);
  return res.json();
}

// The development services in one process: the clinic server's form API (English and Arabic
// endpoints), the web site's content API, the satisfaction-survey API, the pictures and report
// pages their records link to, and a control path for tests under /__dev/.
import crypto from 'crypto';
import type { AddressInfo } from 'net';

import { serve } from '@hono/node-server';
import { Context, Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { Lang } from './catalogue';
import { CODES, Fields, failRows, runOperation } from './clinic';
import { CONTENT_PATHS } from './content';
import { FaultSwitch } from './faults';
import { cachedPng, emblemPng, escapeHtml, radiographPng } from './media';
import { chooseDevPort, loadDevSettings } from './settings';
import { DevState, FINISHED_LAB, ITEMS, Owner, TESTS, createState } from './state';
import { surveyOperation } from './survey';
import { AppSettings, METHOD_NAMES, MethodName } from '../src/config/settingsSchema';

export type { AppSettings };

const LOOPBACK_ORIGIN = /^https?:\/\/(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d{1,5})?$/;

/**
 * Both values are hashed first because timingSafeEqual throws on buffers of different lengths,
 * while two SHA-256 digests are both 32 bytes. A missing field or header is not a string and so
 * never matches.
 */
function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

/**
 * Reduces a parsed form to plain strings. Where a value is a list, its first entry counts, and a
 * name without a text value is left out, so later code sees undefined for it.
 */
function toFields(body: Record<string, unknown>): Fields {
  const fields: Fields = {};
  for (const [name, value] of Object.entries(body)) {
    const first = Array.isArray(value) ? value[0] : value;
    // Every field of this protocol is a text part; a file part counts as absent.
    if (typeof first === 'string') fields[name] = first;
  }
  return fields;
}

/**
 * Whoever opens a socket for the app must call shutdown before closing it, so that requests held
 * by a fault are let go.
 */
interface Services {
  app: Hono;
  shutdown(): void;
}

/**
 * Wires up one independent set of routes. `state` and `received` are variables that the handlers
 * read anew on each request; that is how a reset can swap them without rebuilding the app. Do not
 * copy them into constants outside a handler.
 */
function buildServices(settings: AppSettings): Services {
  let state: DevState = createState();
  // The reverse of the settings table, from the code sent in a form to the operation's name. Codes
  // must differ between operations: with a duplicate, the later name would win.
  const nameOfCode = new Map<string, MethodName>(
    METHOD_NAMES.map((name) => [settings.clinicServer.methods[name], name]),
  );
  // Accepts an operation's name or its code and gives the code, or null when it is neither. Fault
  // rules and the request counter both go through it, so tests may use either form.
  const codeOf = (nameOrCode: string): string | null =>
    (METHOD_NAMES as readonly string[]).includes(nameOrCode)
      ? settings.clinicServer.methods[nameOrCode as MethodName]
      : nameOfCode.has(nameOrCode)
        ? nameOrCode
        : null;
  const faults = new FaultSwitch(codeOf);
  // Clinic-server posts received since the last reset, by operation, so a test can tell how many
  // requests an action sent.
  let received = new Map<MethodName, number>();
  const app = new Hono();

  // Comes first so that answers made by the size check and the fault switch also carry the CORS
  // headers; without them a browser would hide those answers from the page. For an origin that is
  // not loopback, null leaves the allow header out.
  app.use(
    '*',
    cors({
      origin: (origin) => (LOOPBACK_ORIGIN.test(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
      allowHeaders: ['token', 'Content-Type'],
      maxAge: 600,
    }),
  );
  // The size check comes before the fault switch, which may read a form to learn its method.
  app.use(
    '/zq4/*',
    bodyLimit({
      maxSize: 8 * 1024 * 1024,
      // A form above 8,388,608 bytes is answered in the same row format as other failures, so a
      // client can parse it as usual.
      onError: (c) => c.json(failRows(CODES.noMatch, 'form too large'), 413),
    }),
  );
  // Hono runs handlers in the order they were registered, so this must stay above the routes for a
  // fault to answer in their place.
  app.use('*', faults.middleware());

  const originOf = (url: string) => new URL(url).origin;

  // ---- clinic server ----
  app.post('/zq4/:lang{en|ar}/API.json', async (c) => {
    let body: Record<string, unknown>;
    try {
      body = await c.req.parseBody();
    } catch {
      return c.json(failRows(CODES.noMatch, 'unreadable form'), 400);
    }
    const fields = toFields(body);
    if (
      !sameSecret(fields.user, settings.clinicServer.userApi) ||
      !sameSecret(fields.uCode, settings.clinicServer.uCodeApi)
    ) {
      // Refusals from here on have HTTP status 200; the client learns of them from the code in the
      // rows.
      return c.json(failRows(CODES.accessDenied, 'access denied'));
    }
    // Looks up by code alone; the constant names that the control path accepts are not keys of
    // this map.
    const name = nameOfCode.get(fields.mod ?? '');
    if (!name) return c.json(failRows(CODES.unknownMethod, 'unknown method'));
    // Counted after the access check and the lookup but before the operation runs, so an operation
    // that answers with a failure still counts.
    received.set(name, (received.get(name) ?? 0) + 1);
    // The cast holds because the route pattern admits just "en" and "ar".
    return c.json(runOperation(name, state, c.req.param('lang') as Lang, fields, originOf(c.req.url)));
  });

  // ---- content API ----
  for (const [root, lang] of [
    ['/wp-json/wp/v2', 'en'],
    ['/ar/wp-json/wp/v2', 'ar'],
  ] as const) {
    const content = (c: Context) => {
      // The last path segment picks the function that makes the content; an unknown one gets a 404
      // in the shape of a WordPress error.
      const make = CONTENT_PATHS[c.req.param('path') ?? ''];
      if (!make)
        return c.json(
          {
            code: 'rest_no_route',
            message: 'No route was found matching the URL and request method.',
            data: { status: 404 },
          },
          404,
        );
      return c.json(make(lang, originOf(c.req.url)));
    };
    // Hono treats a path with a trailing slash as a different route, so both forms are registered.
    app.get(`${root}/:path{[a-z]+}`, content);
    app.get(`${root}/:path{[a-z]+}/`, content);
  }

  // ---- survey API ----
  app.post('/api/web/v1/happiness/:path{[a-z-]+}', async (c) => {
    if (!sameSecret(c.req.header('token'), settings.survey.token))
      return c.json({ code: 1, message: 'invalid token' }, 401);
    // The body is read as text first because an empty one is allowed and stands for {}; parsing it
    // directly as JSON would fail.
    const text = await c.req.text();
    let body: unknown = {};
    if (text.trim() !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        return c.json({ code: 2, message: 'body is not JSON' }, 400);
      }
    }
    // No reply means the path is unknown; otherwise the operation chooses its own HTTP status.
    const reply = surveyOperation(c.req.param('path'), body, state);
    if (!reply) return c.json({ code: 404, message: 'unknown path' }, 404);
    return c.json(reply.body, reply.status);
  });

  // ---- pictures and documents ----
  app.get('/media/img/:file{[a-z0-9_-]+\\.png}', (c) => {
    const file = c.req.param('file').slice(0, -4);
    // A copy WordPress made ("name-300x300") is the same picture at that size.
    const copy = /^(.+)-(\d{2,3})x\d{2,3}$/.exec(file);
    const name = copy ? copy[1] : file;
    // For "clinic-1-300x300" the name is "clinic-1" and the edge 300. The height is matched but
    // not used. Without a suffix the edge stays undefined.
    const edge = copy ? Number(copy[2]) : undefined;
    // The cache key is the whole file name, size suffix included, so copies in different sizes do
    // not replace one another.
    return c.body(new Uint8Array(cachedPng(`img:${file}`, () => emblemPng(name, edge))), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=3600',
    });
  });
  app.get('/media/xray/:file{[0-9a-f]+\\.png}', (c) => {
    const key = c.req.param('file').slice(0, -4);
    // Checked against the current state before the cache is asked, so a key that a reset removed
    // gives 404 even if its picture was drawn earlier.
    if (!state.xrayVisits.some((v) => v.services.some((s) => s.photoKey === key))) return c.notFound();
    return c.body(new Uint8Array(cachedPng(`xray:${key}`, () => radiographPng(key))), 200, {
      'Content-Type': 'image/png',
    });
  });
  app.get('/media/upload/:file{[0-9a-f]+\\.jpg}', (c) => {
    const bytes = state.uploads.get(c.req.param('file').slice(0, -4));
    if (!bytes) return c.notFound();
    // The address ends in .jpg whatever was uploaded, so the type comes from the content: 0x89
    // 0x50 opens a PNG, and anything else is sent as JPEG.
    const png = bytes[0] === 0x89 && bytes[1] === 0x50;
    return c.body(new Uint8Array(bytes), 200, { 'Content-Type': png ? 'image/png' : 'image/jpeg' });
  });
  app.get('/media/report/:file{[0-9a-f]+\\.html}', (c) => {
    const key = c.req.param('file').slice(0, -5);
    // A report opens only once its visit has a finished status; until then its key gets the same
    // 404 as an unknown one.
    const visit = state.labVisits.find((v) => v.reportKey === key && FINISHED_LAB.includes(v.statusNo));
    if (!visit) return c.notFound();
    const rows = visit.tests
      .map((t) => {
        const items = TESTS[t.code].items.map(
          (i) =>
            `${escapeHtml(ITEMS[i].item.en)} / ${escapeHtml(ITEMS[i].item.ar)} (${escapeHtml(ITEMS[i].unit)})`,
        );
        // A test without items joins to an empty string, which the dash replaces.
        return `<tr><td>${escapeHtml(TESTS[t.code].analysis.en)}<br>${escapeHtml(TESTS[t.code].analysis.ar)}</td><td>${items.join('<br>') || '&ndash;'}</td></tr>`;
      })
      .join('');
    // ticketDate is in seconds while Date wants milliseconds, and the day is taken in UTC: 86400
    // becomes 1970-01-02.
    const day = new Date(visit.ticketDate * 1000).toISOString().slice(0, 10);
    return c.html(
      `<!doctype html><html><head><meta charset="utf-8"><title>Lab report ${visit.id}</title></head><body>` +
        `<h1>Ulmora Medical Centre &ndash; Lab report</h1><p>Visit ${visit.id}, ${day}</p><table border="1">${rows}</table></body></html>`,
    );
  });

  // ---- control path for tests ----
  const ownerEmail = (owner: Owner): string => {
    // An owner is "t:" plus an account id or "p:" plus a patient id. A patient linked to an
    // account is known by the account's address, not by the one in the patient record. Whatever
    // cannot be found gives an empty string.
    const [kind, id] = owner.split(':');
    if (kind === 't') return state.accounts.get(id)?.email ?? '';
    const p = state.patients.get(id);
    return (p?.accountId ? state.accounts.get(p.accountId)?.email : p?.email) ?? '';
  };
  const emailQuery = (q: string | undefined) => (q ? q.trim().toLowerCase() : null);

  app.get('/__dev/health', (c) => c.json({ ok: true }));
  app.get('/__dev/outbox', (c) => {
    const email = emailQuery(c.req.query('email'));
    return c.json({ mails: state.outbox.filter((m) => email === null || m.to.toLowerCase() === email) });
  });
  app.get('/__dev/appointments', (c) => {
    const email = emailQuery(c.req.query('email'));
    // The filter follows the mapping because an appointment holds just its owner; the address is
    // worked out for the row.
    const rows = state.appointments
      .map((a) => ({
        appointment_id: a.id,
        email: ownerEmail(a.owner),
        clinic_id: a.clinicId,
        doctor_id: a.doctorId,
        start: a.start,
        end: a.end,
        note: a.note,
        status_no: a.statusNo,
        rate: a.rate,
        cancel_reason: a.cancelReason,
      }))
      .filter((r) => email === null || r.email.toLowerCase() === email);
    return c.json({ appointments: rows });
  });
  app.get('/__dev/survey', (c) => c.json(state.survey));
  app.get('/__dev/requests', (c) => {
    const asked = c.req.query('method');
    // Lists only operations received since the last reset; asking for a single method reports 0
    // instead.
    if (asked === undefined) return c.json({ requests: Object.fromEntries(received) });
    const name = nameOfCode.get(codeOf(asked) ?? '');
    if (!name) return c.json({ error: 'method must be a method name or code of the clinic server' }, 400);
    return c.json({ method: name, count: received.get(name) ?? 0 });
  });
  app.get('/__dev/faults', (c) => c.json({ faults: faults.list() }));
  app.post('/__dev/faults', async (c) => {
    // A body that is not JSON reaches add as null. A string in return is the reason for refusal,
    // anything else the stored rule.
    const rule = faults.add(await c.req.json().catch(() => null));
    if (typeof rule === 'string') return c.json({ error: rule }, 400);
    return c.json({ fault: rule });
  });
  const clearFaults = () => {
    faults.clear();
    return { cleared: true };
  };
  app.delete('/__dev/faults', (c) => c.json(clearFaults()));
  app.post('/__dev/faults/clear', (c) => c.json(clearFaults()));
  app.post('/__dev/sessions/expire', async (c) => {
    // An unreadable body counts as {}, and without an email the loop below ends every session.
    const body = (await c.req.json().catch(() => ({}))) as { email?: unknown };
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : null;
    let ended = 0;
    for (const [token, s] of state.sessions) {
      // A session names an account or, failing that, a patient. A patient's account is turned into
      // its patient owner, so ownerEmail can resolve all cases.
      const owner: Owner = s.accountId
        ? state.accounts.get(s.accountId)?.kind === 'patient'
          ? `p:${state.accounts.get(s.accountId)!.patientId}`
          : `t:${s.accountId}`
        : `p:${s.patientId}`;
      if (email === null || ownerEmail(owner).toLowerCase() === email) {
        // Deleting the current entry while looping over a Map is well defined; the remaining
        // sessions are still visited.
        state.sessions.delete(token);
        ended++;
      }
    }
    return c.json({ ended });
  });
  app.post('/__dev/reset', (c) => {
    // Clears the rules as well as the data; a fault left behind would spoil the first request
    // after the reset.
    faults.clear();
    state = createState();
    received = new Map();
    return c.json({ reset: true });
  });

  app.notFound((c) => c.json({ error: 'not found' }, 404));
  app.onError((err, c) => c.json({ error: 'internal error', message: err.message }, 500));

  return { app, shutdown: () => faults.clear() };
}

/** The services with fresh in-memory state. Without settings, the installation's settings file. */
export function createDevApp(settings?: AppSettings): Hono {
  // Opens no socket, so only the settings are taken from the file; its port and host play no part.
  return buildServices(settings ?? loadDevSettings().settings).app;
}

export interface RunningDevServer {
  port: number;
  url: string;
  close(): Promise<void>;
}

/** Starts the services, on 127.0.0.1 unless the settings file's `devserver.host` names a LAN address.
 * Port 0 takes a free port; the default is DEVSERVER_PORT or the settings file's `devserver.port`. */
export async function startDevServer(
  opts: { port?: number; settings?: AppSettings; host?: string } = {},
): Promise<RunningDevServer> {
  let { settings, port, host } = opts;
  // The file is read as soon as one of the three is missing, even when settings were passed in,
  // and must then be readable and valid. Values given by the caller are kept, including port 0,
  // which ??= does not replace.
  if (!settings || port === undefined || host === undefined) {
    const file = loadDevSettings();
    settings ??= file.settings;
    // chooseDevPort runs only when no port was given, so DEVSERVER_PORT does not override an
    // explicit one.
    port ??= chooseDevPort(file.port);
    host ??= file.host;
  }
  const services = buildServices(settings);
  const server = serve({ fetch: services.app.fetch, port, hostname: host });
  // Waits until the socket is bound, because address() gives null before that. A port already in
  // use rejects the start through the error event.
  await new Promise<void>((resolve, reject) => {
    server.once('listening', () => resolve());
    server.once('error', reject);
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    port: actual,
    url: `http://${host}:${actual}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Goes first: a request held by a timeout fault would otherwise still be waiting for its
        // answer when the connections are cut.
        services.shutdown();
        // Stops taking new connections and calls back when the existing ones have ended. A second
        // close rejects, since the server is no longer running.
        server.close((err) => (err ? reject(err) : resolve()));
        // Idle keep-alive connections would hold the close open.
        (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
      }),
  };
}

/** @jest-environment node */
import http from 'http';

import type { Hono } from 'hono';

import { RunningDevServer, createDevApp, startDevServer } from './server';
import { SEED } from './state';
import { codeOf, devJson, post, settings } from './testUtil';

/**
 * Returns the raw response, so a caller can also check that a rule was refused, as the 400 for an
 * unknown operation name shows.
 */
const fault = (app: Hono, rule: Record<string, unknown>) =>
  app.request('/__dev/faults', {
    method: 'POST',
    body: JSON.stringify(rule),
    headers: { 'Content-Type': 'application/json' },
  });

describe('fault switch', () => {
  let app: Hono;
  // State, fault rules and request counters belong to one app, so a new app for each test keeps
  // them apart.
  beforeEach(() => {
    app = createDevApp(settings);
  });
  // A test that fails halfway may leave a request held by a timeout fault; clearing the rules lets
  // it go.
  afterEach(async () => {
    await app.request('/__dev/faults', { method: 'DELETE' });
  });

  test('http500 and malformed hit their path only; count limits how often', async () => {
    // With a count of 1 the rule is used up by the first request: that one gets 500, the next 200.
    await fault(app, { path: '/wp-json/wp/v2/faq', kind: 'http500', count: 1 });
    await fault(app, { path: '/api/web/v1/happiness/', kind: 'malformed' });
    expect((await app.request('/wp-json/wp/v2/faq')).status).toBe(500);
    expect((await app.request('/wp-json/wp/v2/faq')).status).toBe(200);
    expect((await app.request('/wp-json/wp/v2/about')).status).toBe(200);
    const res = await app.request('/api/web/v1/happiness/metadata', {
      method: 'POST',
      headers: { token: settings.survey.token },
    });
    expect(res.status).toBe(200);
    // A body can be read just once, so the JSON attempt runs on a clone and the original is left
    // for the text check below.
    await expect(res.clone().json()).rejects.toThrow();
    expect(await res.text()).not.toBe('');
  });

  test('a method-coded fault hits only that operation, named by constant or by code', async () => {
    await fault(app, { path: 'all', kind: 'http500', method: 'Login' });
    // The form is built by hand because the HTTP status is wanted here; the post helper rejects
    // when the answer holds no rows.
    const login = await app.request('/zq4/en/API.json', {
      method: 'POST',
      body: (() => {
        const f = new FormData();
        for (const [k, v] of Object.entries({
          user: settings.clinicServer.userApi,
          uCode: settings.clinicServer.uCodeApi,
          mod: settings.clinicServer.methods.Login,
        }))
          f.append(k, v);
        return f;
      })(),
    });
    expect(login.status).toBe(500);
    // The rule's path is "all", yet another operation still gets its normal answer: the method
    // narrows the rule.
    expect((await post(app, 'IsEmailExist', { email: SEED.patient.email }))[1]![1]).toBe(1);
    expect((await fault(app, { path: 'all', kind: 'http500', method: 'NoSuchOperation' })).status).toBe(400);
    // The rule was given by the name Login but is listed under the code from the settings, and the
    // refused rule left no entry.
    expect((await devJson(app, '/__dev/faults')).faults).toEqual([
      expect.objectContaining({ method: settings.clinicServer.methods.Login }),
    ]);
  });

  test('delay answers late; timeout holds the request until the fault is cleared', async () => {
    await fault(app, { path: '/wp-json/', kind: 'delay', ms: 150 });
    const started = Date.now();
    expect((await app.request('/wp-json/wp/v2/faq')).status).toBe(200);
    // Ten milliseconds of slack, since a timer and the clock may disagree slightly around the 150
    // ms delay.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    await app.request('/__dev/faults/clear', { method: 'POST' });
    await fault(app, { path: '/zq4/', kind: 'timeout' });
    let answered = false;
    // The result of this request does not matter. The catch is attached at once, so a rejection
    // when the hold ends cannot surface as an unhandled one.
    const pending = post(app, 'ClinicsList').catch(() => null);
    // Hono's request may return a response or a promise of one; Promise.resolve makes both fit the
    // then below.
    const held = Promise.resolve(
      app.request('/zq4/ar/API.json', { method: 'POST', body: new FormData() }),
    ).then((r) => {
      answered = true;
      return r;
    });
    await new Promise((r) => setTimeout(r, 200));
    expect(answered).toBe(false);
    await app.request('/__dev/faults', { method: 'DELETE' });
    // A held request is answered with 504 once the faults are cleared; it is not passed on to the
    // operation.
    expect((await held).status).toBe(504);
    await pending;
  });

  test('reset brings the seed back and clears faults', async () => {
    // Taken before the reset on purpose: the session behind this token belongs to the state that
    // the reset throws away.
    const token = (
      await post(app, 'Login', { email: SEED.patient.email, pass: SEED.password })
    )[1]![0] as string;
    await fault(app, { path: '/wp-json/', kind: 'http500' });
    await app.request('/__dev/reset', { method: 'POST' });
    expect(codeOf(await post(app, 'PatientInfo', { token }))).toBe(3);
    expect((await app.request('/wp-json/wp/v2/faq')).status).toBe(200);
  });

  test('the request counter counts posts that reach an operation, by name or code, until a reset', async () => {
    const count = async (method: string) => (await devJson(app, `/__dev/requests?method=${method}`)).count;
    await fault(app, { path: 'all', kind: 'http500', method: 'Login', count: 1 });
    // Answered by the fault (HTTP 500, no rows): it never reached the log-in.
    await expect(post(app, 'Login', { email: SEED.patient.email, pass: SEED.password })).rejects.toThrow();
    // The fault switch runs ahead of the route that counts, so a request it answers leaves the
    // counter alone.
    expect(await count('Login')).toBe(0);
    await post(app, 'Login', { email: SEED.patient.email, pass: 'wrong' });
    await post(app, 'Login', { email: SEED.patient.email, pass: SEED.password });
    // The refused log-in counts as well, because the counter goes up before the operation runs:
    // one wrong password and one right one make 2.
    expect(await count('Login')).toBe(2);
    expect(await count(settings.clinicServer.methods.Login)).toBe(2);
    expect((await devJson(app, '/__dev/requests')).requests).toEqual({ Login: 2 });
    // An unknown method is an error and not a count of 0, so a misspelt name in a test cannot pass
    // for "nothing was sent".
    expect((await app.request('/__dev/requests?method=Nothing')).status).toBe(400);
    await app.request('/__dev/reset', { method: 'POST' });
    expect(await count('Login')).toBe(0);
  });
});

/** A request over a real socket (the test environment's own fetch is a stand-in). */
async function overHttp(url: string, form?: FormData): Promise<{ type: string; body: Buffer }> {
  // Request is used only as an encoder: it turns the form into multipart bytes and picks the
  // boundary. The content type must travel with those bytes, since the server needs the same
  // boundary to split them.
  const encoded = form ? new Request(url, { method: 'POST', body: form }) : null;
  const payload = encoded ? Buffer.from(await encoded.arrayBuffer()) : null;
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        method: form ? 'POST' : 'GET',
        headers: encoded ? { 'Content-Type': encoded.headers.get('content-type')! } : {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ type: String(res.headers['content-type']), body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end(payload ?? undefined);
  });
}

describe('startDevServer', () => {
  let server: RunningDevServer;
  beforeAll(async () => {
    // No host is given, so startDevServer still reads the settings file for it; the address
    // expected below relies on that file naming no other host.
    server = await startDevServer({ port: 0, settings });
  });
  afterAll(() => server.close());

  test('listens on a free loopback port and answers a real multipart post', async () => {
    expect(server.port).toBeGreaterThan(0);
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    const form = new FormData();
    form.append('user', settings.clinicServer.userApi);
    form.append('uCode', settings.clinicServer.uCodeApi);
    form.append('mod', settings.clinicServer.methods.ClinicsList);
    const rows = JSON.parse((await overHttp(`${server.url}/zq4/en/API.json`, form)).body.toString());
    expect(rows[1]).toEqual([1, 25]);
    // Picture links are built from the address of the request, which is why they carry the port
    // picked at start and can be fetched below.
    expect(rows[2][0].photo).toBe(`${server.url}/media/img/clinic-1.png`);
    const picture = await overHttp(rows[2][0].photo);
    expect(picture.type).toBe('image/png');
    // A PNG file starts with byte 0x89 followed by the letters "PNG", hence bytes 1 to 3.
    expect(picture.body.subarray(1, 4).toString()).toBe('PNG');
  });
});

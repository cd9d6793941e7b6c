/** @jest-environment node */
import type { Hono } from 'hono';

import { createDevApp } from './server';
import { devJson, settings } from './testUtil';

let app: Hono;
// Runs before every test body, so ask and preflight can close over app: they read it when called,
// by which time it holds that test's own instance.
beforeEach(() => {
  app = createDevApp(settings);
});

describe('content API', () => {
  test.each([
    ['/wp-json/wp/v2/', 'Finance Department'],
    ['/ar/wp-json/wp/v2/', 'الشؤون المالية'],
  ])('%s serves every path in its language', async (root, finance) => {
    // The endpoint answers with a list, and all service fields sit on its first entry, under names
    // built from the keys below, such as clinics_icon.
    const [services] = await devJson(app, `${root}services`);
    for (const key of [
      'clinics',
      'laboratory',
      'pharmacy',
      'operation',
      'imaging',
      'dental_care',
      'health_programs',
      'beauty',
    ]) {
      expect(services[`${key}_icon`].guid).toMatch(
        new RegExp(`^http://localhost/media/img/service-${key}\\.png$`),
      );
      expect((await app.request(`/media/img/service-${key}.png`)).status).toBe(200);
    }
    // An empty text must arrive as an empty string; null or an absent field fails here.
    expect(services.pharmacy_details).toBe('');
    // What the block editor saves: comments, a figure with its copies, a table.
    expect(services.laboratory_details).toMatch(/^<!-- wp:paragraph -->/);
    expect(services.laboratory_details).toMatch(/<img [^>]*srcset="[^"]+ 300w/);
    expect(services.laboratory_details).toMatch(/<table[^>]*><thead><tr><th>/);
    expect(services.strip_details.pharmacy).toMatch(/<b>.+<\/b>/);

    const insurance = await devJson(app, `${root}insurance`);
    // Exactly one insurer comes without a picture. The filter below drops it, so the logo checks
    // can read media_details directly.
    expect(insurance.filter((p: any) => !p.better_featured_image)).toHaveLength(1);
    const logos = insurance
      .filter((p: any) => p.better_featured_image)
      .map((p: any) => p.better_featured_image);
    expect(logos[0].media_details.sizes.medium.source_url).toMatch(/-300x300\.png$/);
    // A logo no larger than the medium size has no medium copy, only its own address.
    const small = logos.filter((logo: any) => !logo.media_details.sizes.medium);
    // forEach passes on an empty list, so this makes sure that the next check has something to
    // look at.
    expect(small.length).toBeGreaterThan(0);
    // The digit must stand right before the extension: insurer-3.png passes, insurer-3-300x300.png
    // does not.
    small.forEach((logo: any) => expect(logo.source_url).toMatch(/\/insurer-\d\.png$/));

    const faqTable = (await devJson(app, `${root}faq`)).find((p: any) =>
      p.content.rendered.includes('<table'),
    );
    expect(faqTable.content.rendered).toContain('<!-- wp:table -->');

    const about = await devJson(app, `${root}about`);
    expect(about.some((p: any) => /&#\d+;/.test(p.title.rendered))).toBe(true);
    // Both conditions must hold for the same entry, so the text has to be looked for in
    // strip_content when the rendered content is empty.
    expect(about.some((p: any) => p.content.rendered === '' && p.strip_content !== '')).toBe(true);

    const [setting] = await devJson(app, `${root}setting`);
    expect(setting.privacy_policy).toContain('<p>');
    expect(setting.terms_condition).toContain('<ol>');

    const faq = await devJson(app, `${root}faq`);
    expect(faq.length).toBeGreaterThan(10);
    // Other fields may be present on the entry, but title itself is compared whole and may hold
    // nothing besides rendered.
    expect(faq[0]).toEqual(
      expect.objectContaining({ title: { rendered: expect.any(String) }, strip_content: expect.any(String) }),
    );

    const departments = await devJson(app, `${root}departments`);
    expect(departments[0]).toMatchObject({
      title: { rendered: finance },
      email: expect.any(String),
      mobile: expect.any(String),
    });
    expect(departments).toHaveLength(8);
  });

  test('a copy WordPress made of a picture is drawn at its own size', async () => {
    // A PNG opens with 8 signature bytes, then 4 for the length and 4 for the type of its first
    // chunk, which puts the width at byte 16. The name ends in 150x150, so 150 is expected there.
    const res = await app.request('/media/img/insurer-1-150x150.png');
    expect(res.headers.get('Content-Type')).toBe('image/png');
    // The width in the PNG header.
    expect(Buffer.from(await res.arrayBuffer()).readUInt32BE(16)).toBe(150);
  });

  test('an unknown path is a WordPress 404', async () => {
    const res = await app.request('/wp-json/wp/v2/posts');
    expect(res.status).toBe(404);
    expect((await res.json()).code).toBe('rest_no_route');
  });
});

describe('survey API', () => {
  // Leaving out body sends a request with none, while an empty object is sent as {}. The token
  // defaults to the configured one, so only the refusal test passes its own.
  const ask = (path: string, body?: unknown, token = settings.survey.token) =>
    app.request(`/api/web/v1/happiness/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  test.each(['metadata', 'over-all', 'submit-answer', 'contact-us'])(
    '%s refuses a wrong token',
    async (path) => {
      const res = await ask(path, {}, 'dev7h3k9-wrong');
      expect(res.status).toBe(401);
      // Code 0 means success in this API, so a refusal needs another value in the body besides the
      // 401 status.
      expect((await res.json()).code).not.toBe(0);
    },
  );

  test('metadata, answers and a contact message', async () => {
    const { code, data } = await (await ask('metadata')).json();
    expect(code).toBe(0);
    expect(data.map((s: any) => s.name)).toEqual(['General', 'Appointment', 'Xray', 'Laboratory']);
    // The first question of the General group is the one answered with faces; the rest are star
    // ratings. The order matters, as the ids sent below are picked by position.
    const [overall, ...ratings] = data[0].questions;
    expect(overall.type).toBe('Over all');
    expect(overall.answers.map((a: any) => a.question)).toEqual(['sad', 'meh', 'happy']);
    // The && yields the Arabic text itself, so an empty or absent translation fails as well.
    expect(ratings.every((q: any) => q.type === 'Rating' && q.question_ar)).toBe(true);

    const face = {
      branch_id: overall.branch_id,
      room_id: overall.room_id,
      answer_id: overall.answers[2].id,
      question_id: overall.id,
    };
    expect((await (await ask('over-all', face)).json()).code).toBe(0);
    // 999 stands for an answer id the question does not offer.
    expect((await (await ask('over-all', { ...face, answer_id: 999 })).json()).code).not.toBe(0);

    // Answers and question ids go together by position: '4' belongs to ratings[1] and '2' to
    // ratings[2].
    const stars = {
      branch_id: 1,
      room_id: 10,
      answers: ['4', '2'],
      question_ids: [ratings[1].id, ratings[2].id],
    };
    expect((await (await ask('submit-answer', stars)).json()).code).toBe(0);
    // One answer for two question ids must be refused.
    expect((await (await ask('submit-answer', { ...stars, answers: ['4'] })).json()).code).not.toBe(0);

    const contact = {
      first_name: 'Huda',
      last_name: 'Sabri',
      mobile_number: '0991234567',
      comment: 'Thank you',
      department: '5',
    };
    expect((await (await ask('contact-us', contact)).json()).code).toBe(0);
    // Takes department out and keeps the other fields, since the key has to be absent and not
    // merely empty.
    const { department: _, ...withoutDepartment } = contact;
    expect((await (await ask('contact-us', withoutDepartment)).json()).code).toBe(0);
    expect((await (await ask('contact-us', { ...contact, comment: '' })).json()).code).not.toBe(0);

    // Reads back what the calls above left behind. Only the accepted star answers are listed, not
    // the mismatched ones, and two of the three contact messages, in sending order, with null for
    // the department left out.
    const kept = await devJson(app, '/__dev/survey');
    expect(kept.answers).toEqual([
      { branch_id: 1, room_id: 10, answers: ['4', '2'], question_ids: stars.question_ids },
    ]);
    expect(kept.contact.map((m: any) => m.department)).toEqual(['5', null]);
  });
});

test('CORS lets a loopback web build send the token header, and no other origin', async () => {
  const preflight = (origin: string) =>
    app.request('/api/web/v1/happiness/metadata', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'token, content-type',
      },
    });
  const res = await preflight('http://127.0.0.1:19006');
  expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:19006');
  // Header names are case-insensitive, so the list is lowercased before the comparison.
  expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('token');
  // Without this header a browser blocks the cross-origin call, so its absence is the refusal.
  expect((await preflight('http://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
});

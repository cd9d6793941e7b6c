/*
 * Feeds hand-made replies of the web site to the builders that turn them into records for the
 * screens. The cases fix two kinds of outcome: a gap inside a reply gets a fallback such as an
 * empty text, a null picture or no id, while a reply of the wrong shape throws UnreadableContent.
 * That error matters to the callers, since loadContent turns it into a failure and dispatches
 * nothing. Text handling differs by record, so a change to one helper should be checked against
 * each builder's cases.
 */
import {
  buildAboutItems,
  buildDepartments,
  buildFaqItems,
  buildInsurancePartners,
  buildServiceCategories,
  decodeEntities,
  departmentIdOf,
  readPrivacyAndTerms,
  readSurveySections,
  stripTags,
  UnreadableContent,
} from './contentRecords';

const KEYS = [
  'clinics',
  'laboratory',
  'pharmacy',
  'operation',
  'imaging',
  'dental_care',
  'health_programs',
  'beauty',
];

/**
 * Every key gets an icon because a single missing one makes the whole post unreadable. `extra` is
 * spread last, so a test can replace a field or blank it with undefined, as the imaging_icon case
 * does.
 */
function servicesPost(extra: Record<string, unknown> = {}) {
  const post: Record<string, unknown> = {};
  for (const key of KEYS) post[`${key}_icon`] = { guid: `http://site/${key}.png` };
  return { ...post, clinics_desc: 'All clinics', beauty_desc: 'Skin care', ...extra };
}

describe('service categories', () => {
  test('eight records in the fixed order, translated titles, descriptions only where they belong', () => {
    // The laboratory text is sent on purpose although it must not appear: index 1 still has an
    // empty desc below.
    const records = buildServiceCategories(servicesPost({ laboratory_desc: 'never shown' }));
    expect(records.map((r) => r.key)).toEqual(KEYS);
    expect(records.map((r) => r.title)).toEqual([
      'Clinics',
      'Laboratory',
      'Pharmacy',
      'Minor surgery',
      'Imaging',
      'Dental Care',
      'Health Cards',
      'Beauty',
    ]);
    expect(records[0]).toEqual({
      key: 'clinics',
      title: 'Clinics',
      icon: 'http://site/clinics.png',
      desc: 'All clinics',
      details: '',
    });
    expect(records[1].desc).toBe('');
    expect(records[5].desc).toBe('');
  });

  // An empty text counts as missing at each step. With laboratory_details '' the rule moves on to
  // strip_details, and with that empty too the result is ''.
  test.each([
    [
      'its own details text wins',
      { laboratory_details: '<p>Own</p>', strip_details: { laboratory: 'Other' } },
      '<p>Own</p>',
    ],
    [
      'else the stripped text, its tags removed in any case',
      { laboratory_details: '', strip_details: { laboratory: '<P>Tests run <B>every</B> day.<br/></P>' } },
      'Tests run every day.',
    ],
    ['else nothing', { strip_details: { laboratory: '' } }, ''],
  ])('the detail rule: %s', (_name, extra, details) => {
    expect(buildServiceCategories(servicesPost(extra))[1].details).toBe(details);
  });

  test.each([
    ['no first post', null],
    ['a missing icon object', servicesPost({ imaging_icon: undefined })],
  ])('%s cannot be read', (_name, post) => {
    // One missing icon rejects all eight records instead of returning seven, so a screen never
    // gets a shortened list.
    expect(() => buildServiceCategories(post)).toThrow(UnreadableContent);
  });
});

describe('text helpers', () => {
  test('stripTags removes only tags', () => {
    expect(stripTags('a <i class="x">b</i> c &amp; d')).toBe('a b c &amp; d');
  });

  // The emoji, 128522, lies above 65535 and takes two UTF-16 units, so decoding must go by code
  // point. 99999999999 is past the last code point, 1114111, where String.fromCodePoint would
  // throw. 55296 is the first surrogate, which is no character alone.
  test.each([
    ['a decimal reference becomes its character', 'Mission &#8211; vision', 'Mission – vision'],
    ['a named entity stays', 'Terms &amp; conditions', 'Terms &amp; conditions'],
    ['several in a row', '&#72;&#105;&#128522;', 'Hi😊'],
    ['a number beyond every character stays as written', 'x &#99999999999; y', 'x &#99999999999; y'],
    ['a lone surrogate stays as written', 'x &#55296; y', 'x &#55296; y'],
    ['zero stays as written', '&#0;', '&#0;'],
  ])('decodeEntities: %s', (_name, text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});

describe('insurance partners', () => {
  test('the medium copy, else the picture itself; a post without a usable picture has no icon', () => {
    // `medium` is the scaled copy and `own` the full picture; leaving out `own` gives a post with
    // no fallback.
    const picture = (medium: unknown, own?: unknown) => ({
      better_featured_image: {
        source_url: own,
        media_details: { sizes: { medium: { source_url: medium } } },
      },
    });
    // A small logo: the site made no medium copy, only the thumbnail.
    const small = {
      better_featured_image: {
        source_url: 'http://site/small.png',
        media_details: { width: 120, height: 60, sizes: { thumbnail: { source_url: 'http://site/t.png' } } },
      },
    };
    const partners = buildInsurancePartners([
      picture('http://site/a-300x150.png', 'http://site/a.png'),
      small,
      {},
      { better_featured_image: { media_details: {} } },
      picture('', ''),
      null,
    ]);
    // Keys are positions in the reply, so posts without a picture, and even a null post, keep
    // their place instead of being filtered out. Empty addresses give null as well, never an empty
    // icon text.
    expect(partners).toEqual([
      { key: '0', icon: 'http://site/a-300x150.png', name: '' },
      { key: '1', icon: 'http://site/small.png', name: '' },
      { key: '2', icon: null, name: '' },
      { key: '3', icon: null, name: '' },
      { key: '4', icon: null, name: '' },
      { key: '5', icon: null, name: '' },
    ]);
  });

  test("a partner is named by its post's title, its character references decoded", () => {
    const partners = buildInsurancePartners([
      { title: { rendered: 'Crescent &#8211; Health' } },
      { title: { rendered: 'الهلال للتأمين الصحي' } },
      { title: {} },
    ]);
    expect(partners.map((partner) => partner.name)).toEqual([
      'Crescent – Health',
      'الهلال للتأمين الصحي',
      '',
    ]);
  });

  test('a reply that is not a list cannot be read', () => {
    // The list sits one level down here, and it is not searched for: only a reply that is itself
    // an array is accepted.
    expect(() => buildInsurancePartners({ posts: [] })).toThrow(UnreadableContent);
  });
});

describe('about-us and FAQ items', () => {
  test.each([
    ['the HTML text', { content: { rendered: '<p>Hi</p>' }, strip_content: 'Hi' }, '<p>Hi</p>'],
    [
      'else the stripped copy without tags',
      { content: { rendered: '' }, strip_content: 'Hi <b>there</b>' },
      'Hi there',
    ],
    ['else nothing', { content: { rendered: '' }, strip_content: '' }, ''],
  ])('desc is %s', (_name, post, desc) => {
    // Both builders get the same post because they share the rule for desc; the HTML text keeps
    // its tags, while the stripped copy loses any left in it.
    expect(buildAboutItems([post])[0].desc).toBe(desc);
    expect(buildFaqItems([post])[0].desc).toBe(desc);
  });

  test('titles are decoded; images are the featured picture or null; FAQ items start closed', () => {
    const posts = [
      {
        title: { rendered: 'Who we are &#8211; today' },
        better_featured_image: { source_url: 'http://site/1.png' },
      },
      { title: { rendered: 'Q &amp; A' } },
    ];
    // The numeric reference is decoded but &amp; stays, since only numeric ones are handled.
    expect(buildAboutItems(posts)).toEqual([
      { key: '0', title: 'Who we are – today', desc: '', image: 'http://site/1.png' },
      { key: '1', title: 'Q &amp; A', desc: '', image: null },
    ]);
    expect(buildFaqItems(posts)[0]).toEqual({
      key: '0',
      title: 'Who we are – today',
      desc: '',
      expanded: false,
    });
  });
});

describe('departments', () => {
  // Public Relations and Quality holds two keywords and must get 6, not the 7 of Quality, so the
  // order in which keywords are tried matters. The capitals in HUMAN show that case does not.
  test.each([
    ['Finance Department', '1'],
    ['HUMAN Resources', '2'],
    ['Public Relations and Quality', '6'],
    ['Quality Assurance', '7'],
    ['Reception', undefined],
    ['الشؤون المالية', '1'],
    ['الموارد البشرية', '2'],
    ['قسم التمريض', '4'],
    ['إدارة الجودة', '7'],
    ['الاستقبال', undefined],
  ])('%s gets id %s', (title, id) => {
    expect(departmentIdOf(title)).toBe(id);
  });

  test('titles stay as sent; a department without an id has no id field', () => {
    // The second mobile is a number, and it must come out as a number. The first title keeps its
    // &#8211;, unlike the titles of about-us items, and still yields id 4.
    const posts = [
      { title: { rendered: 'Nursing &#8211; wards' }, email: 'n@site', mobile: '0955001204' },
      { title: { rendered: 'Reception' }, email: 'r@site', mobile: 955001200 },
    ];
    const departments = buildDepartments(posts);
    expect(departments[0]).toEqual({
      key: '0',
      title: 'Nursing &#8211; wards',
      email: 'n@site',
      mobile: '0955001204',
      id: '4',
    });
    expect(departments[1]).toEqual({ key: '1', title: 'Reception', email: 'r@site', mobile: 955001200 });
    // toEqual treats a field set to undefined like an absent one, so the check above would pass
    // either way; only this one proves that the field is not there.
    expect('id' in departments[1]).toBe(false);
  });
});

describe('privacy, terms and survey', () => {
  test('privacy and terms are handed on as they come; no post cannot be read', () => {
    expect(
      readPrivacyAndTerms({ privacy_policy: '<h3>P</h3>', terms_condition: '<h3>T &amp; C</h3>' }),
    ).toEqual({
      privacy: '<h3>P</h3>',
      terms: '<h3>T &amp; C</h3>',
    });
    expect(() => readPrivacyAndTerms(null)).toThrow(UnreadableContent);
  });

  test('survey sections are handed on whole; anything but a list cannot be read', () => {
    const sections = [{ name: 'General', questions: [] }];
    // toBe asks for the same array, so the sections are neither copied nor altered. The check
    // covers the outer list only.
    expect(readSurveySections(sections)).toBe(sections);
    expect(() => readSurveySections({ name: 'General' })).toThrow(UnreadableContent);
  });
});

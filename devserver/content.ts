// The web site's content API (WordPress REST, version 2): service categories, insurance partners,
// about-us items, privacy and terms, FAQ and departments, in English and Arabic. Posts carry the
// usual WordPress fields besides the ones the app reads.
import { Lang, Text2, t2 } from './catalogue';

/**
 * Loosely typed on purpose of shape: the content types add different fields to the same base, so
 * the compiler does not check a field name. A misspelt key compiles and simply reaches the app
 * under the wrong name.
 */
type Post = Record<string, unknown>;

/**
 * One fixed moment for both the creation and the change dates, so repeated requests give identical
 * answers. The string has no zone suffix, as in WordPress, where the zone follows from the field
 * name (date or date_gmt).
 */
const PUBLISHED = '2024-03-10T09:00:00';

/**
 * Ids are set by the callers in separate blocks: 12 for services, from 31 for insurers, from 41
 * for about items, 51 for settings, from 61 for questions and from 81 for departments. A list that
 * grows past its block would repeat ids of the next one; an eleventh insurer, for example, would
 * get 41.
 */
function post(id: number, slug: string, type: string, title: string, extra: Post = {}): Post {
  // The extra fields are spread last, so a key in them that matches a base field replaces it.
  // Without extras the post has no content field at all, since the base does not supply one.
  return {
    id,
    date: PUBLISHED,
    date_gmt: PUBLISHED,
    modified: PUBLISHED,
    slug,
    status: 'publish',
    type,
    title: { rendered: title },
    ...extra,
  };
}

// The sizes WordPress copies an upload to; it makes no copy of a size the upload is not larger than.
const IMAGE_SIZES: [name: string, edge: number][] = [
  ['thumbnail', 150],
  ['medium', 300],
  ['medium_large', 768],
];

/** A featured picture of `edge` pixels square, as WordPress describes an upload. */
function image(origin: string, id: number, name: string, alt: string, edge: number) {
  // The slash is added here, so origin has to come without a trailing one. The result is an
  // absolute address, which the app can load without knowing the server.
  const url = (file: string) => `${origin}/media/img/${file}`;
  const sizes: Post = {};
  for (const [size, max] of IMAGE_SIZES) {
    // An equal size is skipped too. An edge of 400 gets the 150 and 300 copies, 256 gets the 150
    // copy alone, and 120 gets none, which leaves sizes as an empty object rather than a missing
    // field.
    if (edge <= max) continue;
    const file = `${name}-${max}x${max}.png`;
    // Width and height are both the limit because the pictures are square; nothing is cropped or
    // scaled by ratio. The file field holds the bare name, such as insurer-1-300x300.png, while
    // source_url holds the full address.
    sizes[size] = { file, width: max, height: max, mime_type: 'image/png', source_url: url(file) };
  }
  // The file size is a figure computed from the edge, 160000 for an edge of 400, and not the byte
  // length of a real PNG. The post field repeats the picture's own id instead of the id of the
  // post that shows it.
  return {
    id,
    alt_text: alt,
    caption: '',
    description: '',
    media_type: 'image',
    media_details: {
      width: edge,
      height: edge,
      file: `2024/03/${name}.png`,
      filesize: edge * edge,
      sizes,
      image_meta: { aperture: '0', credit: '', camera: '', caption: '', created_timestamp: '0', title: '' },
    },
    post: id,
    source_url: url(`${name}.png`),
  };
}

/** A block-editor picture: the figure with its copies in `srcset`, as the site's pages carry it. */
function figure(origin: string, id: number, name: string, alt: string, caption: string): string {
  // Same address scheme as in image(), so a picture in the page text and a featured picture are
  // served from the same folder.
  const url = (file: string) => `${origin}/media/img/${file}`;
  // Gives entries such as laboratory-room-150x150.png 150w, joined by commas. No size is filtered
  // out as in image(), because the markup below declares the picture 1024 wide, which is larger
  // than the biggest copy size of 768.
  const copies = IMAGE_SIZES.map(([, max]) => `${url(`${name}-${max}x${max}.png`)} ${max}w`).join(', ');
  // The id appears twice, in the block comment and in the wp-image class, and the two must agree.
  // Alt and caption are inserted as they are, so they must already be valid markup; a double quote
  // in alt would end the attribute early.
  return (
    `<!-- wp:image {"id":${id},"sizeSlug":"large","linkDestination":"none"} -->\n` +
    `<figure class="wp-block-image size-large"><img decoding="async" width="1024" height="1024" ` +
    `src="${url(`${name}.png`)}" alt="${alt}" class="wp-image-${id}" ` +
    `srcset="${url(`${name}.png`)} 1024w, ${copies}" sizes="(max-width: 1024px) 100vw, 1024px" />` +
    `<figcaption class="wp-element-caption">${caption}</figcaption></figure>\n<!-- /wp:image -->`
  );
}

/** A block-editor paragraph, list or table around the given markup. */
const block = (name: string, html: string) => `<!-- wp:${name} -->\n${html}\n<!-- /wp:${name} -->`;

/**
 * A second picture format, for custom fields: the id key is in capitals, the address is in guid,
 * and there is no list of copies. Code that reads the result of image() cannot read this one.
 */
function icon(origin: string, id: number, name: string) {
  return { ID: id, post_title: name, post_mime_type: 'image/png', guid: `${origin}/media/img/${name}.png` };
}

/**
 * The order matters: the position gives the icon id, from 201 for clinics to 208 for beauty. Add
 * new keys at the end to keep the existing ids. The keys also form the icon field names and the
 * picture names in CONTENT_PICTURES.
 */
const SERVICE_KEYS = [
  'clinics',
  'laboratory',
  'pharmacy',
  'operation',
  'imaging',
  'dental_care',
  'health_programs',
  'beauty',
] as const;

/**
 * The inner record accepts any string key, so the compiler does not notice a text that exists in
 * one language and is absent in the other. The lookup would then give undefined, and JSON leaves
 * such a field out. Keep both key sets equal. The values mix plain text with HTML, so a reader has
 * to cope with both.
 */
const SERVICE_TEXT: Record<Lang, Record<string, string>> = {
  en: {
    clinics_desc:
      'Twenty-five outpatient clinics under one roof, from cardiology to paediatrics, staffed by consultants who follow you from the first visit to the last check-up.',
    dental_care_desc:
      'Check-ups, cleaning, fillings, orthodontics and implants for the whole family, with same-day appointments for dental pain.',
    health_programs_desc:
      'Yearly health cards that bundle the check-ups, tests and discounts you need, for individuals, families and companies.',
    beauty_desc:
      'Skin care, laser treatments and aesthetic consultations delivered by certified dermatologists in a calm setting.',
    pharmacy_details: '',
    operation_details:
      '<p>Minor surgery is done in our day-care theatre under local anaesthesia.</p><h4>Before your procedure</h4><p>Please fast for six hours and bring your latest test results.</p>',
    imaging_details:
      '<p>Digital X-ray, ultrasound and bone density scans, read by our radiologists on the same day.</p><p>Images and reports are available in the app once they are ready.</p>',
    strip_clinics: 'Twenty-five outpatient clinics under one roof.',
    strip_laboratory: 'Our laboratory runs more than 400 tests on site, seven days a week.',
    strip_pharmacy:
      '<p>The centre <b>pharmacy</b> is open from 8 am to 10 pm and stocks the medicines prescribed by our doctors, with advice from licensed pharmacists.</p>',
    strip_operation: 'Minor surgery is done in our day-care theatre under local anaesthesia.',
    strip_imaging: 'Digital X-ray, ultrasound and bone density scans.',
  },
  ar: {
    clinics_desc:
      'خمس وعشرون عيادة خارجية تحت سقف واحد، من أمراض القلب إلى طب الأطفال، يعمل فيها استشاريون يتابعونك من الزيارة الأولى حتى آخر فحص.',
    dental_care_desc:
      'فحوصات وتنظيف وحشوات وتقويم وزراعة أسنان لجميع أفراد العائلة، مع مواعيد في نفس اليوم لحالات ألم الأسنان.',
    health_programs_desc:
      'بطاقات صحية سنوية تجمع الفحوصات والتحاليل والخصومات التي تحتاجها، للأفراد والعائلات والشركات.',
    beauty_desc:
      'العناية بالبشرة وعلاجات الليزر والاستشارات التجميلية على أيدي أطباء جلدية معتمدين في أجواء هادئة.',
    pharmacy_details: '',
    operation_details:
      '<p>تجرى العمليات الصغرى في غرفة العمليات النهارية تحت التخدير الموضعي.</p><h4>قبل العملية</h4><p>يرجى الصيام ست ساعات وإحضار آخر نتائج الفحوصات.</p>',
    imaging_details:
      '<p>أشعة رقمية وتصوير بالموجات فوق الصوتية وقياس كثافة العظام، يقرؤها أطباء الأشعة في نفس اليوم.</p><p>تتوفر الصور والتقارير في التطبيق فور جاهزيتها.</p>',
    strip_clinics: 'خمس وعشرون عيادة خارجية تحت سقف واحد.',
    strip_laboratory: 'يجري مختبرنا أكثر من 400 فحص في المركز.',
    strip_pharmacy:
      '<p><b>صيدلية</b> المركز مفتوحة من الثامنة صباحاً حتى العاشرة مساءً وتوفر الأدوية التي يصفها أطباؤنا مع استشارة صيادلة مرخصين.</p>',
    strip_operation: 'تجرى العمليات الصغرى تحت التخدير الموضعي.',
    strip_imaging: 'أشعة رقمية وتصوير بالموجات فوق الصوتية.',
  },
};

// What the block editor saves: comments around each block, a figure with its copies, a table.
const LABORATORY: Record<Lang, { intro: string; list: string[]; caption: string; hours: string[][] }> = {
  en: {
    intro: 'Our laboratory runs more than <strong>400 tests</strong> on site, seven days a week.',
    list: [
      'Results of routine tests within 24 hours',
      'Home sample collection on request',
      'Results sent straight to the app',
    ],
    caption: 'The sample collection room',
    hours: [
      ['Day', 'Sample collection'],
      ['Sat – Thu', '7:00 – 21:00'],
      ['Fri', 'Closed'],
    ],
  },
  ar: {
    intro: 'يجري مختبرنا أكثر من <strong>400 فحص</strong> في المركز، طوال أيام الأسبوع.',
    list: [
      'نتائج الفحوصات الروتينية خلال 24 ساعة',
      'سحب العينات من المنزل عند الطلب',
      'إرسال النتائج مباشرة إلى التطبيق',
    ],
    caption: 'غرفة سحب العينات',
    hours: [
      ['اليوم', 'سحب العينات'],
      ['السبت – الخميس', '7:00 – 21:00'],
      ['الجمعة', 'مغلق'],
    ],
  },
};

/** A block-editor table, its first row as the head. */
function table(rows: string[][]): string {
  // The tag decides between head and body cells: the row Day, Open with th becomes one tr holding
  // two th cells. Cell text goes in as markup, without escaping.
  const cells = (row: string[], tag: string) =>
    `<tr>${row.map((c) => `<${tag}>${c}</${tag}>`).join('')}</tr>`;
  // At least one row is required. With an empty array head would be undefined and cells() would
  // throw on it; with a single row the table gets a head and an empty tbody.
  const [head, ...body] = rows;
  return block(
    'table',
    `<figure class="wp-block-table"><table class="has-fixed-layout"><thead>${cells(head, 'th')}</thead>` +
      `<tbody>${body.map((row) => cells(row, 'td')).join('')}</tbody></table></figure>`,
  );
}

/**
 * The laboratory text is assembled per request and not stored in SERVICE_TEXT, because the
 * figure's addresses depend on origin.
 */
function laboratoryDetails(lang: Lang, origin: string): string {
  const lab = LABORATORY[lang];
  // The figure and the table bring their own block comments, so just the paragraph and the list
  // are wrapped here; wrapping the others again would nest them. The blank line between blocks
  // matches how the block editor separates them.
  return [
    block('paragraph', `<p>${lab.intro}</p>`),
    figure(origin, 512, 'laboratory-room', lab.caption, lab.caption),
    block('list', `<ul class="wp-block-list">${lab.list.map((item) => `<li>${item}</li>`).join('')}</ul>`),
    table(lab.hours),
  ].join('\n\n');
}

/**
 * The services are not separate posts. They are fields of a single post, told apart by key prefix:
 * clinics_icon, clinics_desc and so on.
 */
function services(lang: Lang, origin: string): Post[] {
  const text = SERVICE_TEXT[lang];
  const fields: Post = {};
  // The index ties id and name together: laboratory is at index 1, so laboratory_icon has id 202
  // and the picture service-laboratory.png.
  SERVICE_KEYS.forEach((key, i) => {
    fields[`${key}_icon`] = icon(origin, 201 + i, `service-${key}`);
  });
  // The plain copies from the text table. The strip_ texts are left out because they go into a
  // nested object below, and laboratory_details because it has to be built.
  for (const key of [
    'clinics_desc',
    'dental_care_desc',
    'health_programs_desc',
    'beauty_desc',
    'pharmacy_details',
    'operation_details',
    'imaging_details',
  ]) {
    fields[key] = text[key];
  }
  // Set apart from the loop above, since SERVICE_TEXT has no laboratory_details entry to copy.
  fields.laboratory_details = laboratoryDetails(lang, origin);
  // The strip_ prefix is dropped here, so strip_clinics becomes strip_details.clinics. Dental
  // care, health programmes and beauty have no strip text, and a reader must expect those keys to
  // be absent.
  fields.strip_details = {
    clinics: text.strip_clinics,
    laboratory: text.strip_laboratory,
    pharmacy: text.strip_pharmacy,
    operation: text.strip_operation,
    imaging: text.strip_imaging,
  };
  // Still a list, although it holds one post, because a WordPress collection answers with an array
  // and the other builders do the same.
  return [post(12, 'services', 'services', lang === 'en' ? 'Our services' : 'خدماتنا', fields)];
}

// The logos' edges in pixels: a logo smaller than the medium size has no medium copy.
const INSURERS: { name: Text2; logo: number | null }[] = [
  { name: t2('Crescent Health Insurance', 'الهلال للتأمين الصحي'), logo: 400 },
  { name: t2('Petra Mutual Assurance', 'البتراء للتأمين التعاوني'), logo: 120 },
  { name: t2('Olive Tree Insurance', 'شجرة الزيتون للتأمين'), logo: 400 },
  { name: t2('Harbour Life & Health', 'المرفأ للحياة والصحة'), logo: 256 },
  { name: t2('Desert Rose Medical Cover', 'وردة الصحراء للتغطية الطبية'), logo: 400 },
  { name: t2('Unity Care', 'يونيتي كير'), logo: null },
  { name: t2('Nahr National Insurance', 'النهر الوطنية للتأمين'), logo: 96 },
];

/**
 * Post id, picture id and slug come from the position in INSURERS, so reordering the partners
 * gives them new ids and new pictures.
 */
function insurance(lang: Lang, origin: string): Post[] {
  return INSURERS.map((ins, i) => {
    const extra: Post = { content: { rendered: '' } };
    // Without a logo the field is left out entirely instead of being null. Unity Care, at index 5,
    // becomes post 36 with no better_featured_image, which exercises the app's handling of a
    // partner without a picture.
    if (ins.logo) {
      // The alt text stays English in both languages; the title is what follows the requested one.
      // The last partner, at index 6, gets picture 307, insurer-7.png, and with an edge of 96 no
      // smaller copies.
      extra.better_featured_image = image(origin, 301 + i, `insurer-${i + 1}`, ins.name.en, ins.logo);
    }
    return post(31 + i, `insurer-${i + 1}`, 'insurance', ins.name[lang], extra);
  });
}

/**
 * Two independent pictures: picture adds a featured image beside the content, while caption adds a
 * figure inside it. Titles may hold HTML entities such as &#8211;, as WordPress renders them, so a
 * reader has to decode them before showing plain text.
 */
const ABOUT: { title: Text2; content: Text2; strip: Text2; picture: boolean; caption?: Text2 }[] = [
  {
    title: t2('Who we are', 'من نحن'),
    caption: t2('The main entrance of the centre', 'المدخل الرئيسي للمركز'),
    content: t2(
      '<p>Ulmora Medical Centre opened its doors in 2009 to bring specialist care close to home. Today more than 60 doctors and 200 staff serve our patients every day.</p>',
      '<p>افتتح مركز أولمورا الطبي أبوابه عام 2009 ليقرّب الرعاية التخصصية من المنزل. واليوم يخدم أكثر من 60 طبيباً و200 موظف مرضانا كل يوم.</p>',
    ),
    strip: t2('Ulmora Medical Centre opened its doors in 2009.', 'افتتح مركز أولمورا الطبي أبوابه عام 2009.'),
    picture: true,
  },
  {
    title: t2('Our mission &#8211; and our vision', 'رسالتنا &#8211; ورؤيتنا'),
    content: t2(
      '<p>Our mission is safe, kind and timely care for every patient. Our vision is to be the centre that families trust first.</p>',
      '<p>رسالتنا رعاية آمنة ورحيمة وفي وقتها لكل مريض. ورؤيتنا أن نكون المركز الذي تثق به العائلات أولاً.</p>',
    ),
    strip: t2('Safe, kind and timely care for every patient.', 'رعاية آمنة ورحيمة وفي وقتها لكل مريض.'),
    picture: true,
  },
  {
    title: t2('Quality &#038; accreditation', 'الجودة والاعتماد'),
    content: t2('', ''),
    strip: t2(
      '<p>The centre is accredited by the national <b>health care accreditation</b> council and audits its services every year.</p>',
      '<p>المركز معتمد من <b>مجلس اعتماد المؤسسات الصحية</b> ويراجع خدماته كل عام.</p>',
    ),
    picture: false,
  },
  {
    title: t2('Our team', 'فريقنا'),
    content: t2(
      '<p>Consultants, nurses, pharmacists and technicians who trained in the region and abroad, and who keep learning together.</p>',
      '<p>استشاريون وممرضون وصيادلة وفنيون تدربوا في المنطقة وخارجها ويواصلون التعلم معاً.</p>',
    ),
    strip: t2('Consultants, nurses, pharmacists and technicians.', 'استشاريون وممرضون وصيادلة وفنيون.'),
    picture: true,
  },
];

function about(lang: Lang, origin: string): Post[] {
  return ABOUT.map((a, i) => {
    // The stored text already has its p tags, unlike the FAQ answers, so it gets just the block
    // comments. An empty text gives an empty string and not an empty paragraph block.
    const text = a.content[lang] ? block('paragraph', a.content[lang]) : '';
    // These figures have ids from 420 and names of their own, apart from the featured pictures'
    // 401 onwards. The alt is empty because the caption below the picture already carries the
    // words.
    const picture = a.caption ? figure(origin, 420 + i, `about-hall-${i + 1}`, '', a.caption[lang]) : '';
    // Filtering before the join drops whichever part is empty, so no stray blank lines remain;
    // with neither part the rendered content is an empty string.
    const extra: Post = {
      content: { rendered: [text, picture].filter(Boolean).join('\n\n'), protected: false },
      strip_content: a.strip[lang],
    };
    // An edge of 1024 is above the three copy sizes, so a featured picture here has the complete
    // set. Items without one keep their number: the fourth item is still about-4 with picture 404.
    if (a.picture) extra.better_featured_image = image(origin, 401 + i, `about-${i + 1}`, a.title.en, 1024);
    // The title goes in with its entities undecoded, in the requested language.
    return post(41 + i, `about-${i + 1}`, 'about', a.title[lang], extra);
  });
}

/**
 * Classic HTML with headings, lists and a mail link but no block comments, so the app meets both
 * styles of WordPress markup. Both languages should keep the same structure.
 */
const PRIVACY: Text2 = t2(
  '<h3>Privacy policy</h3><p>We collect only the data needed to give you care and to run your account: your name, contact details, appointments and results.</p><ul><li>Your records are shared only with the staff who treat you.</li><li>You can ask for a copy of your data at the reception.</li></ul><p>Questions? Write to <a href="mailto:privacy@ulmora-dev.example">privacy@ulmora-dev.example</a>.</p>',
  '<h3>سياسة الخصوصية</h3><p>نجمع فقط البيانات اللازمة لتقديم الرعاية لك وإدارة حسابك: اسمك وبيانات الاتصال ومواعيدك ونتائجك.</p><ul><li>لا تتم مشاركة سجلاتك إلا مع الكادر الذي يعالجك.</li><li>يمكنك طلب نسخة من بياناتك من الاستقبال.</li></ul><p>لأي استفسار راسلنا على <a href="mailto:privacy@ulmora-dev.example">privacy@ulmora-dev.example</a>.</p>',
);

/**
 * Same form as the privacy text, here with a numbered list. The ampersand in the English heading
 * is written as an entity because the string is sent as HTML.
 */
const TERMS: Text2 = t2(
  '<h3>Terms &amp; conditions</h3><p>By using the app you agree to give true information and to keep your password to yourself.</p><ol><li>Appointments can be cancelled up to two hours before they start.</li><li>Results shown in the app do not replace a consultation with your doctor.</li></ol>',
  '<h3>الشروط والأحكام</h3><p>باستخدامك التطبيق فإنك توافق على تقديم معلومات صحيحة والحفاظ على سرية كلمة المرور.</p><ol><li>يمكن إلغاء المواعيد حتى ساعتين قبل موعدها.</li><li>النتائج المعروضة في التطبيق لا تغني عن استشارة طبيبك.</li></ol>',
);

/**
 * Both legal texts travel in one post, as top-level fields and not under content.rendered. The
 * type is the singular setting, matching the key in CONTENT_PATHS, while the slug is plural.
 */
function setting(lang: Lang): Post[] {
  return [
    post(51, 'settings', 'setting', lang === 'en' ? 'Settings' : 'الإعدادات', {
      privacy_policy: PRIVACY[lang],
      terms_condition: TERMS[lang],
    }),
  ];
}

/**
 * The first row is the head, as table() expects. The FAQ answer that uses these rows states the
 * same hours in words, so change both together.
 */
const OPENING_HOURS: Record<Lang, string[][]> = {
  en: [
    ['Day', 'Open'],
    ['Sat', '8:00 – 22:00'],
    ['Sun – Thu', '8:00 – 22:00'],
    ['Fri', 'Closed'],
  ],
  ar: [
    ['اليوم', 'الدوام'],
    ['السبت', '8:00 – 22:00'],
    ['الأحد – الخميس', '8:00 – 22:00'],
    ['الجمعة', 'مغلق'],
  ],
};

// A question, its answer, and a table the answer ends with.
const FAQ: [Text2, Text2, Record<Lang, string[][]>?][] = [
  [
    t2('How do I book an appointment?', 'كيف أحجز موعداً؟'),
    t2(
      'Tap the round button in the middle of the tab bar, choose a clinic, then a doctor or one of the earliest times.',
      'اضغط الزر الدائري في منتصف الشريط السفلي واختر العيادة ثم الطبيب أو أحد أقرب المواعيد.',
    ),
  ],
  [
    t2('Can I cancel an appointment?', 'هل يمكنني إلغاء موعد؟'),
    t2(
      'Yes. Open the appointment and tap "Cancel Appointment", then choose a reason.',
      'نعم. افتح الموعد واضغط "إلغاء الموعد" ثم اختر السبب.',
    ),
  ],
  [
    t2('Where do I find my lab results?', 'أين أجد نتائج المختبر؟'),
    t2(
      'Patients find their lab and X-ray visits on the Reports tab once the results are ready.',
      'يجد المرضى زيارات المختبر والأشعة في تبويب التقارير عند جاهزية النتائج.',
    ),
  ],
  [
    t2('What is my patient code?', 'ما هو رمز المريض؟'),
    t2(
      'It is the code printed on your patient card. You can also have it sent to the e-mail address we hold.',
      'هو الرمز المطبوع على بطاقة المريض، ويمكنك طلب إرساله إلى بريدك الإلكتروني المسجل لدينا.',
    ),
  ],
  [
    t2('How do I link my account to my patient file?', 'كيف أربط حسابي بملفي الطبي؟'),
    t2(
      'Open the link-account form and enter your first name or e-mail with your national number or patient code.',
      'افتح نموذج ربط الحساب وأدخل اسمك الأول أو بريدك الإلكتروني مع رقمك الوطني أو رمز المريض.',
    ),
  ],
  [
    t2('Which insurance companies do you accept?', 'ما شركات التأمين المعتمدة لديكم؟'),
    t2(
      'See the insurance partners on the Home tab; the reception can confirm your cover.',
      'تجد شركاء التأمين في الصفحة الرئيسية، ويمكن للاستقبال تأكيد تغطيتك.',
    ),
  ],
  [
    t2('What are your opening hours?', 'ما هي ساعات العمل؟'),
    t2(
      'Saturday to Thursday from 8 am to 10 pm. The centre is closed on Fridays.',
      'من السبت إلى الخميس من الثامنة صباحاً حتى العاشرة مساءً، والمركز مغلق يوم الجمعة.',
    ),
    OPENING_HOURS,
  ],
  [
    t2('Do I need to fast before a blood test?', 'هل يجب أن أصوم قبل فحص الدم؟'),
    t2(
      'For sugar and lipid tests, fast for 8 to 12 hours. Water is allowed.',
      'لفحوصات السكر والدهون صم من 8 إلى 12 ساعة، ويسمح بشرب الماء.',
    ),
  ],
  [
    t2('How do I change my password?', 'كيف أغير كلمة المرور؟'),
    t2(
      'Go to Profile, then Settings, then Change password.',
      'اذهب إلى الملف الشخصي ثم الإعدادات ثم تغيير كلمة المرور.',
    ),
  ],
  [
    t2('Will I get reminders?', 'هل سأتلقى تذكيرات؟'),
    t2(
      'With notifications on, the app reminds you a day before, two hours before and at the time of your appointment.',
      'عند تفعيل الإشعارات يذكرك التطبيق قبل الموعد بيوم وقبله بساعتين وعند حلوله.',
    ),
  ],
  [
    t2('Is there parking at the centre?', 'هل يوجد موقف سيارات في المركز؟'),
    t2(
      'Yes, free parking is available in the basement for patients and visitors.',
      'نعم، يتوفر موقف مجاني في الطابق السفلي للمرضى والزوار.',
    ),
  ],
  [
    t2('How can I give feedback?', 'كيف أقدم ملاحظاتي؟'),
    t2(
      'Use Feedback on the Profile tab or the contact form. We read every message.',
      'استخدم خيار التقييم في الملف الشخصي أو نموذج التواصل، فنحن نقرأ كل رسالة.',
    ),
  ],
  [
    t2('Can I see another family member&#8217;s results?', 'هل يمكنني رؤية نتائج أحد أفراد العائلة؟'),
    t2(
      'Each patient has an account of their own; parents can ask the reception about children under 16.',
      'لكل مريض حساب خاص به، ويمكن للوالدين مراجعة الاستقبال بخصوص الأطفال دون 16 عاماً.',
    ),
  ],
];

/**
 * The position gives id and slug, so the thirteen questions take 61 to 73. There is room for
 * twenty before the ids run into the departments at 81.
 */
function faq(lang: Lang): Post[] {
  return FAQ.map(([q, a, rows], i) => {
    // The answers are stored as bare text, so the p tag is added here; the same text is reused
    // without markup as strip_content.
    const answer = block('paragraph', `<p>${a[lang]}</p>`);
    // Most entries have two elements, which leaves rows undefined and the answer a lone paragraph.
    // The opening-hours question, at index 6, becomes post 67 and has its table added after a
    // blank line.
    return post(61 + i, `faq-${i + 1}`, 'faq', q[lang], {
      content: { rendered: rows ? `${answer}\n\n${table(rows[lang])}` : answer, protected: false },
      strip_content: a[lang],
    });
  });
}

/**
 * Only the title is translated. The mobile numbers are strings because a number would lose the
 * leading zero.
 */
const DEPARTMENTS: { title: Text2; email: string; mobile: string }[] = [
  {
    title: t2('Finance Department', 'الشؤون المالية'),
    email: 'finance@ulmora-dev.example',
    mobile: '0955001201',
  },
  { title: t2('Human Resources', 'الموارد البشرية'), email: 'hr@ulmora-dev.example', mobile: '0955001202' },
  {
    title: t2('Insurance Office', 'مكتب التأمين'),
    email: 'insurance@ulmora-dev.example',
    mobile: '0955001203',
  },
  {
    title: t2('Nursing Department', 'قسم التمريض'),
    email: 'nursing@ulmora-dev.example',
    mobile: '0955001204',
  },
  { title: t2('Patient Affairs', 'شؤون المرضى'), email: 'patients@ulmora-dev.example', mobile: '0955001205' },
  { title: t2('Public Relations', 'العلاقات العامة'), email: 'pr@ulmora-dev.example', mobile: '0955001206' },
  { title: t2('Quality Assurance', 'ضبط الجودة'), email: 'quality@ulmora-dev.example', mobile: '0955001207' },
  { title: t2('Reception', 'الاستقبال'), email: 'reception@ulmora-dev.example', mobile: '0955001208' },
];

/**
 * Contact details become top-level fields of the post, and there is no content field. The eight
 * entries take ids 81 to 88 in list order.
 */
function departments(lang: Lang): Post[] {
  return DEPARTMENTS.map((d, i) =>
    post(81 + i, `department-${i + 1}`, 'departments', d.title[lang], { email: d.email, mobile: d.mobile }),
  );
}

/**
 * The keys come from the function names through shorthand, so renaming a builder also renames its
 * entry here. Builders that need no picture addresses take lang alone and still fit the signature,
 * because TypeScript accepts a function with fewer parameters. Lists are built anew on a call, so
 * changing a returned post does not alter the next answer.
 */
export const CONTENT_PATHS: Record<string, (lang: Lang, origin: string) => Post[]> = {
  services,
  insurance,
  about,
  setting,
  faq,
  departments,
};

/** Names of the generated pictures the content links to, for the media route. */
export const CONTENT_PICTURES = [
  ...SERVICE_KEYS.map((k) => `service-${k}`),
  ...INSURERS.map((_, i) => `insurer-${i + 1}`),
  ...ABOUT.map((_, i) => `about-${i + 1}`),
];

// Fixed reference data of the clinic server: clinics, doctors' names, lab tests with their result
// items, X-ray services. Every text comes in both languages; the endpoint decides which is sent.

export type Lang = 'en' | 'ar';
/**
 * Holds one text in both languages. The keys match the members of `Lang`, so a handler picks the
 * text to send with `text[ctx.lang]`, and neither key may be left out.
 */
export interface Text2 {
  en: string;
  ar: string;
}

/**
 * Takes English first and Arabic second. Both are plain strings, so the compiler does not notice
 * swapped arguments.
 */
export const t2 = (en: string, ar: string): Text2 => ({ en, ar });

/** Clinics in list order; `doctors` is how many doctors each has, `bookable` false for a clinic whose
 * doctors publish no free times (the panel then shows no days and no earliest appointments). */
export const CLINICS: { name: Text2; doctors: number; photo: boolean; bookable?: false }[] = [
  { name: t2('Cardiology', 'أمراض القلب'), doctors: 12, photo: true },
  { name: t2('Dermatology', 'الأمراض الجلدية'), doctors: 3, photo: true },
  { name: t2('Ear, Nose & Throat', 'الأنف والأذن والحنجرة'), doctors: 2, photo: true },
  { name: t2('Endocrinology', 'الغدد الصماء'), doctors: 2, photo: false },
  { name: t2('Family Medicine', 'طب الأسرة'), doctors: 4, photo: true },
  { name: t2('Gastroenterology', 'الجهاز الهضمي'), doctors: 2, photo: true },
  { name: t2('General Surgery', 'الجراحة العامة'), doctors: 3, photo: true },
  { name: t2('Internal Medicine', 'الباطنية'), doctors: 4, photo: true },
  { name: t2('Nephrology', 'أمراض الكلى'), doctors: 1, photo: false },
  { name: t2('Neurology', 'الأعصاب'), doctors: 2, photo: true },
  { name: t2('Obstetrics & Gynaecology', 'النسائية والتوليد'), doctors: 3, photo: true },
  { name: t2('Ophthalmology', 'طب العيون'), doctors: 2, photo: true },
  { name: t2('Orthopaedics', 'جراحة العظام'), doctors: 3, photo: true },
  { name: t2('Paediatrics', 'طب الأطفال'), doctors: 4, photo: true },
  { name: t2('Physiotherapy', 'العلاج الطبيعي'), doctors: 2, photo: false },
  { name: t2('Psychiatry', 'الطب النفسي'), doctors: 1, photo: true },
  { name: t2('Pulmonology', 'الأمراض الصدرية'), doctors: 2, photo: true },
  { name: t2('Rheumatology', 'الروماتيزم'), doctors: 1, photo: true },
  { name: t2('Urology', 'المسالك البولية'), doctors: 2, photo: true },
  { name: t2('Dental Care', 'طب الأسنان'), doctors: 3, photo: true },
  { name: t2('Clinical Nutrition', 'التغذية العلاجية'), doctors: 1, photo: true },
  { name: t2('Oncology', 'الأورام'), doctors: 1, photo: false },
  { name: t2('Haematology', 'أمراض الدم'), doctors: 1, photo: true },
  { name: t2('Allergy & Immunology', 'الحساسية والمناعة'), doctors: 1, photo: true },
  { name: t2('Vascular Surgery', 'جراحة الأوعية الدموية'), doctors: 2, photo: true, bookable: false },
];

/**
 * Order and length decide the names: `doctorName` indexes this list by remainder, so adding,
 * removing or moving an entry renames doctors. The 14 entries here and the 11 in `LAST` share no
 * common factor, so a full name comes back only after 154 numbers.
 */
const FIRST = [
  t2('Ahmad', 'أحمد'),
  t2('Rania', 'رانيا'),
  t2('Khalid', 'خالد'),
  t2('Dina', 'دينا'),
  t2('Samer', 'سامر'),
  t2('Hala', 'هالة'),
  t2('Tariq', 'طارق'),
  t2('Noor', 'نور'),
  t2('Yazan', 'يزن'),
  t2('Maha', 'مها'),
  t2('Faris', 'فارس'),
  t2('Lina', 'لينا'),
  t2('Bassam', 'بسام'),
  t2('Reem', 'ريم'),
];
/**
 * The length must not be a multiple of 7, the step `doctorName` uses. With 11 entries, 11 numbers
 * in a row give 11 different last names; with 14 entries the step would reach just two of them.
 */
const LAST = [
  t2('Khalil', 'خليل'),
  t2('Haddad', 'حداد'),
  t2('Saleh', 'صالح'),
  t2('Qasem', 'قاسم'),
  t2('Mansour', 'منصور'),
  t2('Awad', 'عوض'),
  t2('Zein', 'الزين'),
  t2('Shami', 'الشامي'),
  t2('Najjar', 'النجار'),
  t2('Rifai', 'الرفاعي'),
  t2('Odeh', 'عودة'),
];

/** The n-th doctor's name, from a fixed pool so that names stay the same run after run. */
export function doctorName(n: number): Text2 {
  // `n` must be a whole number from 0 up. A negative one can give a negative index, which finds no
  // entry, and reading `.en` from it then throws.
  const first = FIRST[n % FIRST.length];
  // Stepping by 7 keeps the two lists from moving in parallel. For n = 0 the index is 3, giving
  // Ahmad Qasem; for n = 1 it is 10, giving Rania Odeh. At n = 14 the first name is Ahmad again,
  // but 101 % 11 = 2 now gives Saleh.
  const last = LAST[(n * 7 + 3) % LAST.length];
  return t2(`Dr. ${first.en} ${last.en}`, `د. ${first.ar} ${last.ar}`);
}

/**
 * Says how one lab value is shown and how its number is made. `resultValue` in clinic.ts adds
 * `spread` times a sine to `base`, so a value stays within base ± spread: for `wbc` that is 5.2 to
 * 8.4.
 */
export interface ItemDef {
  item: Text2;
  /**
   * One string serves both languages; it is sent as it stands.
   */
  unit: string;
  /**
   * Sent as display text and not compared with the value by the results handler, so range and
   * numbers must be kept in step by hand. Fasting glucose runs from 88 to 106 beside a range of 70
   * - 100, so a result can lie outside it.
   */
  normal: Text2;
  base: number;
  spread: number;
  /**
   * Goes to `toFixed`, which rounds and keeps trailing zeros: with 2 decimals, 0.9 is sent as
   * "0.90".
   */
  decimals: number;
  /** History sent with one point whose date is missing (the chart then shows no history). */
  undatedPoint?: true;
  /** History not kept for this item: its history is empty. */
  noHistory?: true;
}

/**
 * The keys are internal names that `TestDef.items` refers to. They also feed the hash behind each
 * generated value, so renaming a key can change the numbers shown for that item. Because the
 * record is typed by plain `string`, a misspelt key compiles and fails only when a result is asked
 * for.
 */
export const ITEMS: Record<string, ItemDef> = {
  wbc: {
    item: t2('White Blood Cells', 'كريات الدم البيضاء'),
    unit: '10^3/µL',
    normal: t2('4.0 - 11.0', '4.0 - 11.0'),
    base: 6.8,
    spread: 1.6,
    decimals: 1,
  },
  rbc: {
    item: t2('Red Blood Cells', 'كريات الدم الحمراء'),
    unit: '10^6/µL',
    normal: t2('4.5 - 5.9', '4.5 - 5.9'),
    base: 5.1,
    spread: 0.4,
    decimals: 2,
  },
  hgb: {
    item: t2('Haemoglobin', 'الهيموغلوبين'),
    unit: 'g/dL',
    normal: t2('13.5 - 17.5', '13.5 - 17.5'),
    base: 14.6,
    spread: 1.1,
    decimals: 1,
  },
  hct: {
    item: t2('Haematocrit', 'الهيماتوكريت'),
    unit: '%',
    normal: t2('41 - 53', '41 - 53'),
    base: 45,
    spread: 3,
    decimals: 0,
  },
  plt: {
    item: t2('Platelets', 'الصفائح الدموية'),
    unit: '10^3/µL',
    normal: t2('150 - 400', '150 - 400'),
    base: 260,
    spread: 60,
    decimals: 0,
  },
  chol: {
    item: t2('Total Cholesterol', 'الكوليسترول الكلي'),
    unit: 'mg/dL',
    normal: t2('Below 200', 'أقل من 200'),
    base: 195,
    spread: 25,
    decimals: 0,
  },
  ldl: {
    item: t2('LDL Cholesterol', 'الكوليسترول الضار'),
    unit: 'mg/dL',
    normal: t2('Below 130', 'أقل من 130'),
    base: 118,
    spread: 20,
    decimals: 0,
  },
  hdl: {
    item: t2('HDL Cholesterol', 'الكوليسترول النافع'),
    unit: 'mg/dL',
    normal: t2('Above 40', 'أكثر من 40'),
    base: 48,
    spread: 6,
    decimals: 0,
  },
  tg: {
    item: t2('Triglycerides', 'الدهون الثلاثية'),
    unit: 'mg/dL',
    normal: t2('Below 150', 'أقل من 150'),
    base: 140,
    spread: 35,
    decimals: 0,
  },
  glu: {
    item: t2('Fasting Glucose', 'سكر الصيام'),
    unit: 'mg/dL',
    normal: t2('70 - 100', '70 - 100'),
    base: 97,
    spread: 9,
    decimals: 0,
  },
  a1c: {
    item: t2('HbA1c', 'السكر التراكمي'),
    unit: '%',
    normal: t2('4.0 - 5.6', '4.0 - 5.6'),
    base: 5.6,
    spread: 0.4,
    decimals: 1,
  },
  urea: {
    item: t2('Urea', 'اليوريا'),
    unit: 'mg/dL',
    normal: t2('15 - 45', '15 - 45'),
    base: 31,
    spread: 7,
    decimals: 0,
  },
  creat: {
    item: t2('Creatinine', 'الكرياتينين'),
    unit: 'mg/dL',
    normal: t2('0.7 - 1.3', '0.7 - 1.3'),
    base: 0.95,
    spread: 0.15,
    decimals: 2,
  },
  ferritin: {
    item: t2('Ferritin', 'مخزون الحديد'),
    unit: 'ng/mL',
    normal: t2('30 - 400', '30 - 400'),
    base: 85,
    spread: 30,
    decimals: 0,
    undatedPoint: true,
  },
  tsh: {
    item: t2('TSH', 'الهرمون المنبه للدرقية'),
    unit: 'mIU/L',
    normal: t2('0.4 - 4.0', '0.4 - 4.0'),
    base: 2.1,
    spread: 0.8,
    decimals: 2,
  },
  vitd: {
    item: t2('Vitamin D (25-OH)', 'فيتامين د'),
    unit: 'ng/mL',
    normal: t2('30 - 100', '30 - 100'),
    base: 24,
    spread: 6,
    decimals: 1,
    noHistory: true,
  },
};

/**
 * Tests share these objects, so tests of one category carry exactly the same text in a given
 * language. That is what lets a reader of the replies group tests by category: `cbc` and
 * `ferritin` both come out under Haematology.
 */
export const CATEGORIES = {
  haematology: t2('Haematology', 'أمراض الدم'),
  chemistry: t2('Clinical Chemistry', 'الكيمياء السريرية'),
  hormones: t2('Hormones & Vitamins', 'الهرمونات والفيتامينات'),
  microbiology: t2('Microbiology', 'الأحياء الدقيقة'),
};

/**
 * Joins the name and category sent by `LabVisitServices` with the item list expanded by
 * `LabVisitServiceResults`.
 */
export interface TestDef {
  analysis: Text2;
  category: Text2;
  /**
   * Keys of `ITEMS`, in the order in which the results are sent. An empty list is valid and gives
   * a reply with no records, as for `urine`; a key that `ITEMS` lacks makes the results handler
   * throw.
   */
  items: string[];
}

/** Tests ordered; a test with several items is a panel, a test with none has no result yet. */
export const TESTS: Record<string, TestDef> = {
  cbc: {
    analysis: t2('Complete Blood Count', 'تعداد الدم الكامل'),
    category: CATEGORIES.haematology,
    items: ['wbc', 'rbc', 'hgb', 'hct', 'plt'],
  },
  glucose: {
    analysis: t2('Fasting Blood Sugar', 'سكر الدم الصيامي'),
    category: CATEGORIES.chemistry,
    items: ['glu'],
  },
  lipid: {
    analysis: t2('Lipid Profile', 'فحص الدهون'),
    category: CATEGORIES.chemistry,
    items: ['chol', 'ldl', 'hdl', 'tg'],
  },
  ferritin: {
    analysis: t2('Ferritin', 'مخزون الحديد'),
    category: CATEGORIES.haematology,
    items: ['ferritin'],
  },
  kidney: {
    analysis: t2('Kidney Function', 'وظائف الكلى'),
    category: CATEGORIES.chemistry,
    items: ['urea', 'creat'],
  },
  hba1c: {
    analysis: t2('Glycated Haemoglobin', 'السكر التراكمي'),
    category: CATEGORIES.chemistry,
    items: ['a1c'],
  },
  tsh: {
    analysis: t2('Thyroid Stimulating Hormone', 'هرمون الغدة الدرقية'),
    category: CATEGORIES.hormones,
    items: ['tsh'],
  },
  vitd: { analysis: t2('Vitamin D', 'فيتامين د'), category: CATEGORIES.hormones, items: ['vitd'] },
  urine: { analysis: t2('Urine Culture', 'زراعة البول'), category: CATEGORIES.microbiology, items: [] },
};

/**
 * Supplies the texts for one service. `XrayVisitServices` puts a translated label before the
 * findings and another before the impression, and sends both as one report.
 */
export interface XrayDef {
  service: Text2;
  /**
   * Both this text and `impression` are placed inside HTML paragraphs without escaping, so
   * characters such as `<` and `&` would be read as markup.
   */
  findings: Text2;
  impression: Text2;
}

/**
 * Visits refer to these entries by position through `s.def`. Add new services at the end:
 * inserting or moving one would change what existing visits show, and removing one could leave an
 * index without an entry.
 */
export const XRAY_SERVICES: XrayDef[] = [
  {
    service: t2('Chest X-ray (PA view)', 'أشعة الصدر (منظر أمامي خلفي)'),
    findings: t2(
      'The lungs are clear. No pleural effusion. The heart size is within normal limits.',
      'الرئتان سليمتان. لا يوجد انصباب جنبي. حجم القلب ضمن الحدود الطبيعية.',
    ),
    impression: t2('Normal chest radiograph.', 'صورة صدر طبيعية.'),
  },
  {
    service: t2('Right knee X-ray', 'أشعة الركبة اليمنى'),
    findings: t2(
      'Mild narrowing of the medial joint space. No fracture or dislocation.',
      'تضيق بسيط في المسافة المفصلية الداخلية. لا يوجد كسر أو خلع.',
    ),
    impression: t2('Early degenerative changes.', 'تغيرات تنكسية مبكرة.'),
  },
  {
    service: t2('Lumbar spine X-ray', 'أشعة الفقرات القطنية'),
    findings: t2(
      'Normal alignment of the lumbar vertebrae. Disc spaces are preserved.',
      'اصطفاف طبيعي للفقرات القطنية. المسافات بين الفقرات محفوظة.',
    ),
    impression: t2('No bony abnormality seen.', 'لا توجد تغيرات عظمية.'),
  },
  {
    service: t2('Left hand X-ray', 'أشعة اليد اليسرى'),
    findings: t2('No fracture. Soft tissues are unremarkable.', 'لا يوجد كسر. الأنسجة الرخوة طبيعية.'),
    impression: t2('Normal study.', 'فحص طبيعي.'),
  },
  {
    service: t2('Paranasal sinuses X-ray', 'أشعة الجيوب الأنفية'),
    findings: t2('Mucosal thickening of the right maxillary sinus.', 'تسمك في بطانة الجيب الفكي الأيمن.'),
    impression: t2('Findings consistent with mild sinusitis.', 'النتائج تتوافق مع التهاب بسيط في الجيوب.'),
  },
];

/**
 * `NotificationsList` chooses among these by type number: '1' takes `lab`, '3' takes `xray`, and
 * anything else falls through to `appointment`.
 */
export const NOTIFICATION_TITLES = {
  lab: t2('Lab results', 'نتائج المختبر'),
  xray: t2('X-ray results', 'نتائج الأشعة'),
  appointment: t2('Appointment', 'موعد'),
};

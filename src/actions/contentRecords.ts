// The records the home, service, about-us, FAQ and contact screens show, built from the posts of the
// web site's content API. A reply that cannot be read this way throws `UnreadableContent`; the
// creators turn that into the connection error.
import {
  BEAUTY_SERVICES,
  CLINICS_SERVICES,
  DENTAL_CARE_SERVICES,
  HEALTH_PROGRAMS_SERVICES,
  IMAGING_SERVICES,
  LABORATORY_SERVICES,
  OPERATION_SERVICES,
  PHARMACY_SERVICES,
} from '@/config/AppConstants';
import { strings } from '@/localisation/Localization';

export class UnreadableContent extends Error {}

type Post = Record<string, unknown>;

const isPost = (value: unknown): value is Post =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field reached through nested objects, or undefined where a step is missing. */
function pathOf(value: unknown, ...keys: string[]): unknown {
  let at = value;
  for (const key of keys) {
    if (!isPost(at)) return undefined;
    at = at[key];
  }
  return at;
}

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

function postsOf(reply: unknown): unknown[] {
  if (!Array.isArray(reply)) throw new UnreadableContent();
  return reply;
}

// ---- text ----

/** Removes every tag: a "<", one or more characters other than ">", and a ">". */
export function stripTags(text: string): string {
  return text.replace(/<[^>]+>/g, '');
}

const isCharacter = (code: number) =>
  Number.isSafeInteger(code) && code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);

/**
 * Decodes decimal character references ("&#8211;" is the en dash). Named entities stay as they
 * are, and so does a reference whose number is no character at all.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&#(\d+);/g, (reference, digits: string) => {
    const code = Number(digits);
    return isCharacter(code) ? String.fromCodePoint(code) : reference;
  });
}

/** The HTML text when there is one, else the site's tag-stripped copy without its tags. */
function descriptionOf(html: unknown, stripped: unknown): string {
  if (present(html)) return String(html);
  if (present(stripped)) return stripTags(String(stripped));
  return '';
}

const titleOf = (post: Post) => {
  const rendered = pathOf(post, 'title', 'rendered');
  return present(rendered) ? String(rendered) : '';
};

// ---- service categories ----

export interface ServiceCategory {
  key: string;
  title: string;
  icon: unknown;
  desc: string;
  details: string;
}

type TitleKey = Parameters<typeof strings>[0];

/** The eight categories in the order they are shown; each has a description or details, not both. */
const SERVICE_ROWS: { key: string; title: TitleKey; text: 'desc' | 'details' }[] = [
  { key: CLINICS_SERVICES, title: 'services.clinics', text: 'desc' },
  { key: LABORATORY_SERVICES, title: 'services.laboratory', text: 'details' },
  { key: PHARMACY_SERVICES, title: 'services.pharmacy', text: 'details' },
  { key: OPERATION_SERVICES, title: 'services.operation', text: 'details' },
  { key: IMAGING_SERVICES, title: 'services.imaging', text: 'details' },
  { key: DENTAL_CARE_SERVICES, title: 'services.dental_care', text: 'desc' },
  { key: HEALTH_PROGRAMS_SERVICES, title: 'services.health_cards', text: 'desc' },
  { key: BEAUTY_SERVICES, title: 'services.beauty', text: 'desc' },
];

/** The key's own "_details" text, else its tag-stripped text in `strip_details`, else "". */
function detailsOf(post: Post, key: string): string {
  const own = post[`${key}_details`];
  if (present(own)) return String(own);
  const stripped = pathOf(post, 'strip_details', key);
  if (present(stripped)) return stripTags(String(stripped));
  return '';
}

/** From the first post of the "services" reply; titles in the current language. */
export function buildServiceCategories(post: unknown): ServiceCategory[] {
  if (!isPost(post)) throw new UnreadableContent();
  return SERVICE_ROWS.map(({ key, title, text }) => {
    const icon = post[`${key}_icon`];
    if (!isPost(icon)) throw new UnreadableContent();
    const desc = post[`${key}_desc`];
    return {
      key,
      title: strings(title),
      icon: icon.guid,
      desc: text === 'desc' && present(desc) ? String(desc) : '',
      details: text === 'details' ? detailsOf(post, key) : '',
    };
  });
}

// ---- insurance partners ----

export interface InsurancePartner {
  key: string;
  icon: string | null;
  /** The partner's name (the post's title), which names its logo for screen readers; "" for none. */
  name: string;
}

/**
 * The medium-size copy of the logo, else the picture itself: the site makes no medium copy of a
 * picture smaller than that size. A partner whose post has no usable picture is still listed,
 * without an icon.
 */
export function buildInsurancePartners(reply: unknown): InsurancePartner[] {
  return postsOf(reply).map((post, index) => {
    const medium = pathOf(post, 'better_featured_image', 'media_details', 'sizes', 'medium', 'source_url');
    const own = pathOf(post, 'better_featured_image', 'source_url');
    const url = present(medium) ? medium : own;
    const name = isPost(post) ? decodeEntities(titleOf(post)) : '';
    return { key: String(index), icon: present(url) ? String(url) : null, name };
  });
}

// ---- about us and FAQ ----

export interface AboutItem {
  key: string;
  title: string;
  desc: string;
  image: string | null;
}

export function buildAboutItems(reply: unknown): AboutItem[] {
  return postsOf(reply).map((item, index) => {
    const post = isPost(item) ? item : {};
    const image = pathOf(post, 'better_featured_image', 'source_url');
    return {
      key: String(index),
      title: decodeEntities(titleOf(post)),
      desc: descriptionOf(pathOf(post, 'content', 'rendered'), post.strip_content),
      image: present(image) ? String(image) : null,
    };
  });
}

export interface FaqItem {
  key: string;
  title: string;
  desc: string;
  /** Flipped in place by the FAQ screen to open and close the answer. */
  expanded: boolean;
}

export function buildFaqItems(reply: unknown): FaqItem[] {
  return postsOf(reply).map((item, index) => {
    const post = isPost(item) ? item : {};
    return {
      key: String(index),
      title: decodeEntities(titleOf(post)),
      desc: descriptionOf(pathOf(post, 'content', 'rendered'), post.strip_content),
      expanded: false,
    };
  });
}

// ---- departments ----

export interface Department {
  key: string;
  title: string;
  email: unknown;
  mobile: unknown;
  /** Sent with a contact message; absent when the title names no known department. */
  id?: string;
}

/** In order: the first row whose English or Arabic keyword is in the title gives the id. */
export const DEPARTMENT_KEYWORDS: readonly (readonly [id: string, english: string, arabic: string])[] = [
  ['1', 'finance', 'مالية'],
  ['2', 'human', 'موارد'],
  ['3', 'insurance', 'تأمين'],
  ['4', 'nursing', 'تمريض'],
  ['5', 'patient', 'مرضى'],
  ['6', 'public', 'عامة'],
  ['7', 'quality', 'جودة'],
];

export function departmentIdOf(title: string): string | undefined {
  const lower = title.toLowerCase();
  return DEPARTMENT_KEYWORDS.find(
    ([, english, arabic]) => lower.includes(english) || lower.includes(arabic),
  )?.[0];
}

export function buildDepartments(reply: unknown): Department[] {
  return postsOf(reply).map((item, index) => {
    const post = isPost(item) ? item : {};
    const title = titleOf(post);
    const department: Department = { key: String(index), title, email: post.email, mobile: post.mobile };
    const id = departmentIdOf(title);
    if (id) department.id = id;
    return department;
  });
}

// ---- privacy and terms ----

export interface PrivacyAndTerms {
  privacy: string;
  terms: string;
}

/** The two HTML texts of the first "setting" post, handed on as they come. */
export function readPrivacyAndTerms(post: unknown): PrivacyAndTerms {
  if (!isPost(post)) throw new UnreadableContent();
  const { privacy_policy: privacy, terms_condition: terms } = post;
  return { privacy: present(privacy) ? String(privacy) : '', terms: present(terms) ? String(terms) : '' };
}

// ---- survey ----

export interface HappinessMeterAnswer {
  id: unknown;
  /** The face it stands for: "happy", "sad" or "meh". */
  question: string;
}

export interface HappinessMeterQuestion {
  id: unknown;
  /** "Over all" for the face question, "Rating" for a star question. */
  type: string;
  branch_id: unknown;
  room_id: unknown;
  question: string;
  question_ar: string;
  answers?: HappinessMeterAnswer[];
  /** Set by the rating panel while it is open: 0 not rated, else 1 to 5. */
  rating?: number;
}

export interface HappinessMeterSection {
  /** The screen type it serves: "General", "Appointment", "Xray" or "Laboratory". */
  name: string;
  questions: HappinessMeterQuestion[];
}

/** The survey's sections, handed on whole; anything but a list cannot be shown. */
export function readSurveySections(data: unknown): HappinessMeterSection[] {
  if (!Array.isArray(data)) throw new UnreadableContent();
  return data as HappinessMeterSection[];
}

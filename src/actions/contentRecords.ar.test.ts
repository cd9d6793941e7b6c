// The service titles come from the translation table of the language in force: Arabic here.
import { buildServiceCategories } from './contentRecords';

// Jest lifts this call above the import, so the code loaded there already finds Arabic as the only
// locale.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'ar' }] }));

test('in Arabic the service titles are the Arabic texts of the same keys', () => {
  const post: Record<string, unknown> = {};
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
    post[`${key}_icon`] = { guid: `http://site/${key}.png` };
  }
  const { ar } = jest.requireActual('@/localisation/ar');
  const s = ar.services;
  // The title of health_programs is looked up as health_cards, the one key here whose name
  // differs.
  expect(buildServiceCategories(post).map((record) => record.title)).toEqual([
    s.clinics,
    s.laboratory,
    s.pharmacy,
    s.operation,
    s.imaging,
    s.dental_care,
    s.health_cards,
    s.beauty,
  ]);
  // Rules out an Arabic table that merely repeats the English text.
  expect(s.clinics).not.toBe('Clinics');
});

/*
 * Holds the English and Arabic tables against each other and against the app's own sources. keysOf
 * flattens a table to dotted keys and lookup leads from such a key back to its node, so the tests
 * compare keys, plural forms, placeholders and line breaks by key. The last test reads the source
 * files from disk and looks up the keys they pass to strings().
 */
import fs from 'fs';
import path from 'path';

import { ar } from './ar';
import { en } from './en';

type Tree = { [key: string]: string | Tree };

/**
 * Listed in the order both tables declare them, since the test compares this list with unsorted
 * keys. A new plural set has to be added here too.
 */
const PLURAL_SETS = [
  'profile.Report.counting',
  'profile.Observation.counting',
  'profile.Appointment.counting',
  'profile.Lab_Visit.counting',
  'profile.Xray_Visit.counting',
];

/**
 * Goes by the keys alone: a section holding entries named 'one' and 'other' would count as one
 * key, and its texts would no longer be listed singly.
 */
function isPluralSet(node: string | Tree): node is Tree {
  return typeof node === 'object' && 'one' in node && 'other' in node;
}

/** Dotted keys of plain texts and of plural sets (a plural set is one key). */
function keysOf(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, node]) =>
    typeof node === 'string' || isPluralSet(node) ? [prefix + key] : keysOf(node, `${prefix}${key}.`),
  );
}

/**
 * Gives undefined once a part is missing or the path runs on past a text, instead of throwing.
 */
function lookup(tree: Tree, key: string): string | Tree | undefined {
  return key
    .split('.')
    .reduce<string | Tree | undefined>(
      (node, part) => (node && typeof node === 'object' ? node[part] : undefined),
      tree,
    );
}

const enTree = en as unknown as Tree;
const arTree = ar as unknown as Tree;

describe('translation tables', () => {
  test('both tables have the same sections, in order, and the same keys', () => {
    expect(Object.keys(ar)).toEqual(Object.keys(en));
    // Sorted on both sides, so entries may stand in a different order within a section; only the
    // sections' own order is fixed above.
    expect(keysOf(arTree).sort()).toEqual(keysOf(enTree).sort());
  });

  test('the plural sets are the only non-text entries and carry their forms', () => {
    const sets = (tree: Tree) => keysOf(tree).filter((key) => typeof lookup(tree, key) === 'object');
    expect(sets(enTree)).toEqual(PLURAL_SETS);
    expect(sets(arTree)).toEqual(PLURAL_SETS);
    for (const key of PLURAL_SETS) {
      const english = lookup(enTree, key) as Tree;
      const arabic = lookup(arTree, key) as Tree;
      expect(Object.keys(english).sort()).toEqual(['one', 'other', 'zero']);
      expect(Object.keys(arabic).sort()).toEqual(['one', 'other', 'two', 'zero']);
      // The Arabic plural rule asks for 'two' at a count of 2, so that form has to exist, with the
      // same wording as 'one'.
      expect(arabic.two).toBe(arabic.one);
    }
  });

  test("no text is empty; only the texts naming the centre's place carry placeholders, its own", () => {
    for (const tree of [enTree, arTree]) {
      const found: Record<string, string[]> = {};
      for (const key of keysOf(tree)) {
        const node = lookup(tree, key) as string | Tree;
        for (const text of typeof node === 'string' ? [node] : (Object.values(node) as string[])) {
          expect(text.trim()).not.toBe('');
          // "%{city}" yields 'city' from the group. A bare "{{" has no group and yields '{{',
          // which none of the expected lists holds, so that other placeholder style fails the
          // test.
          const names = [...text.matchAll(/%\{(\w+)\}|\{\{/g)].map((m) => m[1] ?? '{{');
          if (names.length) found[key] = names.sort();
        }
      }
      expect(found).toEqual({
        'onBoarding.First_medical_center_ISO': ['country'],
        'contact_us.PO_Box': ['city', 'country', 'postalBox'],
        'validator.enter_valid_mobile': ['country'],
      });
    }
  });

  test('line breaks stand in the same six texts of both tables', () => {
    const broken = (tree: Tree) =>
      keysOf(tree).filter((key) => {
        // keysOf keeps table order and nothing sorts it here, so moving one of these texts past
        // another in a table fails the comparison.
        const node = lookup(tree, key);
        return typeof node === 'string' && node.includes('\n');
      });
    const expected = [
      'splash.Right_choices_for_better_health',
      'onBoarding.register_success',
      'onBoarding.password_reset_success',
      'onBoarding.password_reset_success_verification',
      'onBoarding.register_success_fb',
      'home.Parvel_Medical_Center',
    ];
    expect(broken(enTree)).toEqual(expected);
    expect(broken(arTree)).toEqual(expected);
    expect(en.home.Parvel_Medical_Center.split('\n')).toHaveLength(3);
    expect(ar.home.Parvel_Medical_Center.split('\n')).toHaveLength(3);
  });

  test('the product and centre names are written in Arabic letters', () => {
    expect(ar.splash.Ulmora).toBe('أولمورا');
    expect(ar.onBoarding.Parvel_Medical_Center).toContain('بارفل');
  });

  test('every strings() key written in the app exists in both tables', () => {
    const root = path.resolve(__dirname, '..');
    const files = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) return files(full);
        return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
      });
    // Only whole literals count; a key built from parts is the caller's to test.
    const call = /\bstrings\(\s*(['"`])([^'"`$]+)\1\s*[,)]/g;
    const missing: string[] = [];
    for (const file of files(root)) {
      const source = fs.readFileSync(file, 'utf8');
      // Group 1 is the opening quote, which has to close the literal as well, and group 2 is the
      // key: strings('header.Settings') gives header.Settings. A literal containing "$" does not
      // match.
      for (const match of source.matchAll(call)) {
        const key = match[2];
        const where = `${path.relative(root, file)}: ${key}`;
        const found = (tree: Tree) => {
          const node = lookup(tree, key);
          // A key that leads to a whole section counts as missing, because strings() has no text
          // to return for it.
          return typeof node === 'string' || (node !== undefined && isPluralSet(node));
        };
        if (!found(enTree)) missing.push(`${where} (English)`);
        if (!found(arTree)) missing.push(`${where} (Arabic)`);
      }
    }
    expect(missing).toEqual([]);
  });
});

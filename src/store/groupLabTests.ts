export interface LabTestCategory<T> {
  key: string;
  data: T[];
  expanded: boolean;
}

/** The grouped list also carries the visit's id, so the visit can be rated from it. */
export type GroupedLabTests<T> = LabTestCategory<T>[] & { id?: unknown };

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/**
 * Groups tests by their category text in order of first appearance; categories written as a plain
 * whole number come first, in rising order. A Map keeps any text a group, "__proto__" included.
 */
export function groupLabTests<T extends { category?: unknown }>(
  tests: T[] & { id?: unknown },
): GroupedLabTests<T> {
  const groups = new Map<string, T[]>();
  for (const test of tests) {
    const key = String(test.category);
    const group = groups.get(key);
    if (group) group.push(test);
    else groups.set(key, [test]);
  }
  const keys = [...groups.keys()];
  const numeric = keys.filter((k) => WHOLE_NUMBER.test(k)).sort((a, b) => Number(a) - Number(b));
  const words = keys.filter((k) => !WHOLE_NUMBER.test(k));
  const result: GroupedLabTests<T> = [...numeric, ...words].map((key) => ({
    key,
    data: groups.get(key) as T[],
    expanded: false,
  }));
  result.id = tests.id;
  return result;
}

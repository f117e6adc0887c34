// Counts that content brings with it: a story loaded with 6,933 views and three view markers owes 6,930 of them to no
// marker. That part is kept on the document as its count base, written once with the document and never by a
// client, so that a recount adds what the comments and markers explain to it rather than rewinding the count.

import { type CountField, countChange, countFields, type Fields, mergeSteps } from './counting';

export const countBaseField = 'countBase';

export type CountBase = Readonly<Partial<Record<CountField, number>>>;

/** A document's count base; whatever is not a whole number above 0 counts as none. */
export function countBaseOf(data: Fields): CountBase {
  const stored = data[countBaseField];
  if (typeof stored !== 'object' || stored === null) return {};
  const base: Partial<Record<CountField, number>> = {};
  for (const field of countFields) {
    const value = (stored as Fields)[field];
    if (typeof value === 'number' && Number.isInteger(value) && value > 0) base[field] = value;
  }
  return base;
}

/**
 * The documents with the count base each one's counts imply: what they state less what the comments and markers
 * among the same documents explain. A document whose counts are all explained carries none.
 */
export function withCountBases<T extends Fields>(documents: Readonly<Record<string, T>>): Record<string, T> {
  const explained = mergeSteps(
    Object.entries(documents).flatMap(([path, after]) => {
      const counting = countChange({ path, before: undefined, after });
      return 'steps' in counting ? counting.steps : [];
    }),
  );
  return Object.fromEntries(
    Object.entries(documents).map(([path, data]) => {
      const { [countBaseField]: _stated, ...rest } = data;
      const base: Partial<Record<CountField, number>> = {};
      for (const field of countFields) {
        const stated = data[field];
        if (typeof stated !== 'number' || !Number.isFinite(stated)) continue;
        const owed = Math.round(stated) - (explained.get(path)?.[field] ?? 0);
        if (owed > 0) base[field] = owed;
      }
      return [path, (Object.keys(base).length > 0 ? { ...rest, [countBaseField]: base } : rest) as T];
    }),
  );
}

// The JSON form in which preference values are kept in plain string stores (localStorage, native preferences).

import type { StoredValue } from '../keyValue';

function isStoredValue(value: unknown): value is StoredValue {
  if (typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

export function encodeStoredValue(value: StoredValue): string {
  return JSON.stringify(value);
}

/** Undefined for text that is not JSON or not a preference value: such an entry is skipped, never fatal at start. */
export function decodeStoredValue(raw: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return isStoredValue(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

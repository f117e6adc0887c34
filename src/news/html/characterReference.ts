// Decoding of character references ("&amp;", "&#233;", "&notin;") as the HTML tokenizer does it in text. The
// common names are always at hand; the full table is loaded when a text first needs a name beyond them.

import { commonReferenceData, legacyNames } from './commonEntities';

function referenceTable(data: string): Map<string, string> {
  const parts = data.split('~');
  const table = new Map<string, string>();
  for (let i = 0; i < parts.length; i += 2) table.set(parts[i], parts[i + 1]);
  return table;
}

let common: Map<string, string> | null = null;
let legacy: Set<string> | null = null;
let full: Map<string, string> | null = null;
let fullLoad: Promise<void> | null = null;

function commonTables(): { common: Map<string, string>; legacy: Set<string> } {
  if (!common || !legacy) {
    common = referenceTable(commonReferenceData);
    legacy = new Set(legacyNames.split(' '));
  }
  return { common, legacy };
}

export function namedReferencesLoaded(): boolean {
  return full !== null;
}

/** Loads the full table of named references; callers share one load, and a failed one is tried again. */
export function loadNamedReferences(): Promise<void> {
  fullLoad ??= import('./entities').then(
    ({ namedReferenceData }) => {
      full = referenceTable(namedReferenceData);
    },
    (error: unknown) => {
      fullLoad = null;
      throw error;
    },
  );
  return fullLoad;
}

/** The longest name in the full table ("CounterClockwiseContourIntegral"). */
const longestName = 31;
const longestLegacyName = 6;

// Numeric references to C1 controls name the windows-1252 characters.
const windows1252: Record<number, number> = {
  128: 0x20ac,
  130: 0x201a,
  131: 0x0192,
  132: 0x201e,
  133: 0x2026,
  134: 0x2020,
  135: 0x2021,
  136: 0x02c6,
  137: 0x2030,
  138: 0x0160,
  139: 0x2039,
  140: 0x0152,
  142: 0x017d,
  145: 0x2018,
  146: 0x2019,
  147: 0x201c,
  148: 0x201d,
  149: 0x2022,
  150: 0x2013,
  151: 0x2014,
  152: 0x02dc,
  153: 0x2122,
  154: 0x0161,
  155: 0x203a,
  156: 0x0153,
  158: 0x017e,
  159: 0x0178,
};

export interface DecodedReference {
  readonly text: string;
  /** Characters consumed, counting the "&". */
  readonly length: number;
  /** Decoded without the full table, which may know the name and give another text. */
  readonly provisional: boolean;
}

const isAlnum = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || (c >= '0' && c <= '9');
const isHexDigit = (c: string) => (c >= '0' && c <= '9') || (c >= 'a' && c <= 'f') || (c >= 'A' && c <= 'F');
const isDigit = (c: string) => c >= '0' && c <= '9';

function numericText(code: number): string {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(windows1252[code] ?? code);
}

/** The reference starting with the "&" at `at`, or null when the "&" surely stands for itself. */
export function decodeReference(input: string, at: number): DecodedReference | null {
  let i = at + 1;
  if (input[i] === '#') {
    i++;
    const hex = input[i] === 'x' || input[i] === 'X';
    if (hex) i++;
    const start = i;
    let code = 0;
    while (i < input.length && (hex ? isHexDigit(input[i]) : isDigit(input[i]))) {
      // Past the last code point the value only needs to stay "too large".
      if (code <= 0x10ffff) code = code * (hex ? 16 : 10) + Number.parseInt(input[i], 16);
      i++;
    }
    if (i === start) return null;
    if (input[i] === ';') i++;
    return { text: numericText(code), length: i - at, provisional: false };
  }
  let end = i;
  while (end < input.length && end - i <= longestName && isAlnum(input[end])) end++;
  if (end === i) return null;
  const { common, legacy } = commonTables();
  const run = input.slice(i, end);
  const closed = input[end] === ';';
  const known = closed ? (full ?? common).get(run) : undefined;
  if (known !== undefined) return { text: known, length: end + 1 - at, provisional: false };
  // Every legacy name is a common one, so only a closed name can be missing while the full table is.
  const provisional = closed && full === null;
  for (let k = Math.min(run.length, longestLegacyName); k >= 2; k--) {
    const name = run.slice(0, k);
    if (legacy.has(name)) return { text: common.get(name) ?? '', length: k + 1, provisional };
  }
  return provisional ? { text: '&', length: 1, provisional } : null;
}

// The content file format shared by the local backend's seeding and the content tool.
// A content file is a JSON object from document path to field map. Times are written as
// {"$timestamp": "2026-12-01T18:30:00Z"} (absolute) or {"$minutesAgo": 125} (relative to the seeding moment).

import { type DocumentData, Timestamp } from '../platform/database';

export type ContentFile = Record<string, unknown>;

export class ContentError extends Error {
  constructor(
    readonly path: string,
    problem: string,
  ) {
    super(`${path}: ${problem}`);
    this.name = 'ContentError';
  }
}

/** A document path: an even number of non-empty segments, none of them "." or "..". */
export function isDocumentPath(path: string): boolean {
  const parts = path.split('/');
  return parts.length >= 2 && parts.length % 2 === 0 && parts.every((p) => p.length > 0 && p !== '.' && p !== '..');
}

// Date and time with an explicit zone, so a file means the same instant wherever it is seeded.
const isoInstant = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:\d{2})$/;

function parseInstant(text: string): Timestamp | undefined {
  const m = isoInstant.exec(text);
  if (!m) return undefined;
  const [, year, month, day, hour, minute, second = '00', fraction = '', zone] = m;
  const wallMillis = Date.UTC(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
  );
  const wall = new Date(wallMillis);
  // Date.UTC rolls 31 February over into March; a real date survives the round trip unchanged.
  if (
    wall.getUTCFullYear() !== Number(year) ||
    wall.getUTCMonth() !== Number(month) - 1 ||
    wall.getUTCDate() !== Number(day) ||
    wall.getUTCHours() !== Number(hour) ||
    wall.getUTCMinutes() !== Number(minute) ||
    wall.getUTCSeconds() !== Number(second)
  ) {
    return undefined;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const [zh, zm] = zone.slice(1).split(':').map(Number);
    if (zh > 23 || zm > 59) return undefined;
    offsetMinutes = sign * (zh * 60 + zm);
  }
  const seconds = (wallMillis - offsetMinutes * 60_000) / 1000;
  return new Timestamp(seconds, Number(fraction.padEnd(9, '0')));
}

function formatInstant(ts: Timestamp): string {
  const whole = new Date(ts.seconds * 1000).toISOString().slice(0, 19);
  if (ts.nanoseconds === 0) return `${whole}Z`;
  return `${whole}.${String(ts.nanoseconds).padStart(9, '0').replace(/0+$/, '')}Z`;
}

const notDocumentPath = 'not a document path (collection/document pairs separated by "/")';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function describe(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

function decodeSpecial(
  value: Record<string, unknown>,
  keys: string[],
  now: Date,
  fail: (p: string) => never,
): Timestamp {
  if (keys.length !== 1) fail(`a special value holds exactly one "$" key, got ${describe(value)}`);
  const [key] = keys;
  const inner = value[key];
  if (key === '$timestamp') {
    const ts = typeof inner === 'string' ? parseInstant(inner) : undefined;
    if (!ts) fail(`$timestamp must be an ISO date and time with a zone (2026-12-01T18:30:00Z), got ${describe(inner)}`);
    return ts;
  }
  if (key === '$minutesAgo') {
    if (typeof inner !== 'number' || !Number.isFinite(inner))
      fail(`$minutesAgo must be a number, got ${describe(inner)}`);
    return Timestamp.fromMillis(now.getTime() - inner * 60_000);
  }
  return fail(`unknown special value ${key}`);
}

function decodeValue(value: unknown, now: Date, fail: (problem: string) => never, field: string): unknown {
  const failAt = (problem: string): never => fail(field ? `field "${field}": ${problem}` : problem);
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) failAt(`numbers must be finite, got ${value}`);
    return value;
  }
  if (Array.isArray(value)) {
    // The cloud database refuses a list directly inside a list; say so here, not halfway through a load.
    if (value.some(Array.isArray)) failAt('a list cannot directly hold another list');
    return value.map((v, i) => decodeValue(v, now, fail, `${field}[${i}]`));
  }
  if (isPlainObject(value)) {
    const keys = Object.keys(value);
    if (keys.some((k) => k.startsWith('$'))) return decodeSpecial(value, keys, now, failAt);
    const out: Record<string, unknown> = {};
    for (const k of keys) out[k] = decodeValue(value[k], now, fail, field ? `${field}.${k}` : k);
    return out;
  }
  return failAt(`unsupported value ${describe(value)}`);
}

/**
 * Merges content files into one map from document path to field map, with every special value turned into a
 * `Timestamp`. A path given twice, a path that is not a document path, a field map that is not an object or a
 * malformed special value fails with a `ContentError` that names the path.
 */
export function decodeContent(files: Record<string, unknown>[], now: Date): Record<string, DocumentData> {
  const documents: Record<string, DocumentData> = {};
  files.forEach((file, index) => {
    if (!isPlainObject(file)) throw new ContentError(`file ${index + 1}`, 'a content file must be a JSON object');
    for (const [path, fields] of Object.entries(file)) {
      const fail = (problem: string): never => {
        throw new ContentError(path, problem);
      };
      if (!isDocumentPath(path)) fail(notDocumentPath);
      if (Object.hasOwn(documents, path)) fail('the document is given more than once');
      if (!isPlainObject(fields)) fail('a document must be an object of fields');
      const decoded = decodeValue(fields, now, fail, '');
      if (!isPlainObject(decoded)) throw new ContentError(path, 'a document cannot itself be a special value');
      documents[path] = decoded;
    }
  });
  return documents;
}

function encodeValue(value: unknown, fail: (problem: string) => never, field: string): unknown {
  if (value instanceof Timestamp) return { $timestamp: formatInstant(value) };
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (Array.isArray(value)) return value.map((v, i) => encodeValue(v, fail, `${field}[${i}]`));
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (k.startsWith('$')) fail(`field "${field ? `${field}.${k}` : k}": names starting with "$" are reserved`);
      out[k] = encodeValue(v, fail, field ? `${field}.${k}` : k);
    }
    return out;
  }
  return fail(`field "${field}": unsupported value ${describe(value)}`);
}

/** The inverse of `decodeContent` for one file: every `Timestamp` becomes an absolute `$timestamp`. */
export function encodeContent(documents: Record<string, DocumentData>): ContentFile {
  const file: ContentFile = {};
  for (const [path, fields] of Object.entries(documents)) {
    const fail = (problem: string): never => {
      throw new ContentError(path, problem);
    };
    if (!isDocumentPath(path)) fail(notDocumentPath);
    file[path] = encodeValue(fields, fail, '');
  }
  return file;
}

// What the access rules share: the request the engine asks with, decisions, and the helpers of several rules.

import type { DocumentData, Timestamp } from '../../database';
import type { QueryShape } from './query';

export type AccessOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

/** The signed-in account as the rules see it; signed-out readers may hold an anonymous one. */
export interface AccessUser {
  readonly uid: string;
  readonly email: string | null;
  readonly anonymous: boolean;
}

export interface AccessRequest {
  readonly operation: AccessOperation;
  /** The document path; for 'list', the collection path. */
  readonly path: string;
  /** The stored document, or null when there is none (and for 'list'). */
  readonly before: DocumentData | null;
  /** The document as the write leaves it, transforms applied; null for reads and deletions. */
  readonly after: DocumentData | null;
  /** Top-level fields whose values the write changes. */
  readonly changedFields: readonly string[];
  readonly user: AccessUser | null;
  /** The commit time: what a server time stamp in this write becomes. */
  readonly time: Timestamp;
  /** Another document as stored before the write (its batch included), or null. */
  readonly read: (path: string) => DocumentData | null;
  /** Another document as the whole batch leaves it, or null. */
  readonly readAfter: (path: string) => DocumentData | null;
  /** For 'list', what the rules see of the query. */
  readonly query?: QueryShape | null;
}

export type AccessDecision = { readonly allowed: true } | { readonly allowed: false; readonly reason: string };

export type AccessPolicy = (request: AccessRequest) => AccessDecision;

export const allow: AccessDecision = Object.freeze({ allowed: true });

export function deny(reason: string): AccessDecision {
  return { allowed: false, reason };
}

export function decide(ok: boolean, reason: string): AccessDecision {
  return ok ? allow : deny(reason);
}

const league = 'leagueid_2000';
const club = 'clubid_2050';
export const newsCollection = `datalists/news/${league}/${club}/news`;

/** A reader with an account: anonymous accounts only count views and reactions and file reports. */
export function isMember(user: AccessUser | null): user is AccessUser {
  return user !== null && !user.anonymous;
}

export function isText(value: unknown, max: number): value is string {
  return typeof value === 'string' && value.length <= max;
}

export function isOptionalText(value: unknown, max: number): boolean {
  return value === null || isText(value, max);
}

/** A key the document itself holds; keys every object inherits ("toString", "constructor") are not its. */
export function hasKey(data: DocumentData, key: string): boolean {
  return Object.hasOwn(data, key);
}

export function hasExactKeys(data: DocumentData, keys: readonly string[]): boolean {
  const present = Object.keys(data);
  return present.length === keys.length && keys.every((k) => hasKey(data, k));
}

/** Counts are whole numbers: a fraction, however it is written, is no count. */
export function isCount(value: unknown): value is number {
  return Number.isInteger(value);
}

/** Every list carries a limit the rules can see, so no query reads a whole collection. */
export function isBoundedList(r: AccessRequest): boolean {
  const max = r.query?.limit ?? null;
  return max !== null && max <= 100;
}

/** The club's editors: a user record the club marked isAdmin. */
export function isEditor(r: AccessRequest): boolean {
  return isMember(r.user) && r.read(`users/${r.user.uid}`)?.isAdmin === true;
}

// Only white space or characters that show nothing, combining marks with nothing to combine with among them.
const invisibleOnly = /^[\p{Z}\p{Cc}\p{Cf}\p{M}\u115F\u1160\u2800\u3164\uFFA0]*$/u;

export function isVisibleText(value: string): boolean {
  return !invisibleOnly.test(value);
}

const pictureSize = 150;
/** A 150 × 150 PNG of 8-bit RGBA rows left uncompressed, with its chunks: the most the avatar encoder writes. */
const maxPictureBytes = 91_000;
const pictureAddressStart = 'data:image/png;base64,';
const maxPictureAddress = pictureAddressStart.length + Math.ceil(maxPictureBytes / 3) * 4;

/** The local store's own form of a profile picture: a data: address of a 150 × 150 PNG, no larger than one needs. */
export function isLocalPicture(value: unknown): boolean {
  if (typeof value !== 'string' || value.length > maxPictureAddress || !value.startsWith(pictureAddressStart))
    return false;
  const encoded = value.slice(pictureAddressStart.length);
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(encoded) || encoded.length % 4 !== 0) return false;
  // Signature, IHDR length and type, width, height.
  const head = Uint8Array.from(atob(encoded.slice(0, 32)), (c) => c.charCodeAt(0));
  const word = (at: number) => new DataView(head.buffer).getUint32(at);
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  return (
    head.length >= 24 &&
    signature.every((b, i) => head[i] === b) &&
    String.fromCharCode(...head.subarray(12, 16)) === 'IHDR' &&
    word(16) === pictureSize &&
    word(20) === pictureSize
  );
}

/** No picture, or one in the local store's own form. */
export function isPictureOk(value: unknown): boolean {
  return value === null || value === '' || isLocalPicture(value);
}

export function isServerTime(value: unknown, time: Timestamp): boolean {
  return typeof value === 'object' && value !== null && 'isEqual' in value && (value as Timestamp).isEqual(time);
}

/** Comments and replies of one account come at least this far apart. */
export const commentPaceMillis = 3000;

/** At least the pace has passed since `last`, a stored time. */
export function isPacedAfter(last: unknown, time: Timestamp): boolean {
  return (
    typeof last === 'object' &&
    last !== null &&
    'toMillis' in last &&
    (last as Timestamp).toMillis() + commentPaceMillis <= time.toMillis()
  );
}

/**
 * An id of the form the database draws (letters and digits), at most 128 characters: what the backend can always
 * use in a key of its own.
 */
export function isDatabaseId(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9]{1,128}$/.test(value);
}

/** A story ordinary readers can see: the only kind that takes their comments, markers and reports. */
export function isPublishedNews(r: AccessRequest, newsId: string): boolean {
  return r.read(`${newsCollection}/${newsId}`)?.newsStatus === 'published';
}

export const lastPostPath = (uid: string) => `lastPosts/${uid}`;

export const commentPath = (newsId: string, commentId: string) => `${newsCollection}/${newsId}/comments/${commentId}`;

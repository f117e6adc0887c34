// What the access rules share: the request the engine asks with, decisions, and the helpers of several rules.

import type { DocumentData, Timestamp } from '../../database';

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

export function hasExactKeys(data: DocumentData, keys: readonly string[]): boolean {
  const present = Object.keys(data);
  return present.length === keys.length && keys.every((k) => k in data);
}

export function isServerTime(value: unknown, time: Timestamp): boolean {
  return typeof value === 'object' && value !== null && 'isEqual' in value && (value as Timestamp).isEqual(time);
}

export const commentPath = (newsId: string, commentId: string) => `${newsCollection}/${newsId}/comments/${commentId}`;

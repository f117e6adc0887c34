// The league settings document: a few app-wide switches, the legal links and the comment report reasons.

import type { DocumentData } from '../platform/database';

export interface LeagueSettings {
  readonly disableAd?: boolean;
  readonly disableLocation?: boolean;
  readonly disableHeadline?: boolean;
  readonly disableQuickRead?: boolean;
  readonly disableStory?: boolean;
  readonly termCondition?: string;
  readonly privacyPolicy?: string;
  readonly contactInfo?: string;
  readonly dashboardWidgetOrder?: readonly string[];
  readonly reportCommentReasons?: readonly string[];
  /** The version text of the web build. */
  readonly webVersion?: string;
}

const flagKeys = ['disableAd', 'disableLocation', 'disableHeadline', 'disableQuickRead', 'disableStory'] as const;
const textKeys = ['termCondition', 'privacyPolicy', 'contactInfo', 'webVersion'] as const;
const listKeys = ['dashboardWidgetOrder', 'reportCommentReasons'] as const;

/** What a document of the wrong shape reads as: every field absent, lists included. */
export const absentLeagueSettings: LeagueSettings = Object.freeze({});

/** The record written when the document does not exist yet. */
export const defaultLeagueSettings: LeagueSettings = Object.freeze({
  disableAd: false,
  disableLocation: false,
  disableHeadline: false,
  disableQuickRead: false,
  disableStory: false,
  termCondition: '',
  privacyPolicy: '',
  contactInfo: '',
  dashboardWidgetOrder: [],
  webVersion: '',
});

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((element) => typeof element === 'string');

/**
 * A missing (or null) flag or text stays absent and a missing list reads as empty; one field of another type
 * makes the whole record absent, so no half-read document can switch anything.
 */
export function leagueSettingsFromMap(map: DocumentData): LeagueSettings {
  const record: Record<string, unknown> = {};
  for (const key of flagKeys) {
    const value = map[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'boolean') return absentLeagueSettings;
    record[key] = value;
  }
  for (const key of textKeys) {
    const value = map[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return absentLeagueSettings;
    record[key] = value;
  }
  for (const key of listKeys) {
    const value = map[key];
    if (value === undefined || value === null) record[key] = [];
    else if (!isTextList(value)) return absentLeagueSettings;
    else record[key] = [...value];
  }
  return record as LeagueSettings;
}

/** Every key of the record, absent values as null. */
export function leagueSettingsToMap(settings: LeagueSettings): DocumentData {
  const map: DocumentData = {};
  for (const key of [...flagKeys, ...textKeys, ...listKeys]) map[key] = settings[key] ?? null;
  return map;
}

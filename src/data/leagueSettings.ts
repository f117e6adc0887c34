// The league settings document: a few app-wide switches, the legal links and the comment report reasons.

import type { DocumentData } from '../platform/database';
import { type FaultWords, present, RecordError, recordReader } from './recordFields';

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

const settingsWords: FaultWords = (field) => `"${field}" of the league settings has the wrong type`;

/**
 * A missing (or null) flag or text stays absent and a missing list reads as empty; one field of another type
 * makes the whole record absent, so no half-read document can switch anything.
 */
export function leagueSettingsFromMap(map: DocumentData): LeagueSettings {
  const read = recordReader(map, 'league settings', settingsWords);
  const record: Record<string, unknown> = {};
  try {
    for (const key of flagKeys) record[key] = read.flag(key);
    for (const key of textKeys) record[key] = read.text(key);
    for (const key of listKeys) record[key] = read.texts(key) ?? [];
  } catch (error) {
    if (error instanceof RecordError) return absentLeagueSettings;
    throw error;
  }
  return present(record) as LeagueSettings;
}

/** Every key of the record, absent values as null. */
export function leagueSettingsToMap(settings: LeagueSettings): DocumentData {
  const map: DocumentData = {};
  for (const key of [...flagKeys, ...textKeys, ...listKeys]) map[key] = settings[key] ?? null;
  return map;
}

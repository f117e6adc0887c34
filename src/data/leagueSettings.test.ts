/*
 * Pins how a league settings document turns into a record and back into a map. Reading is all or
 * nothing: gaps are tolerated, but one value of the wrong type discards the fields that were fine.
 * Writing goes the other way and fills the gaps with null.
 */
import { describe, expect, it } from 'vitest';
import {
  absentLeagueSettings,
  defaultLeagueSettings,
  leagueSettingsFromMap,
  leagueSettingsToMap,
} from './leagueSettings';

describe('leagueSettingsFromMap', () => {
  it('reads every field of a well-formed document', () => {
    expect(
      leagueSettingsFromMap({
        disableAd: true,
        disableLocation: false,
        termCondition: 'https://club.example/terms',
        privacyPolicy: 'null',
        dashboardWidgetOrder: ['news', 'game'],
        reportCommentReasons: ['Spam', 'Abuse'],
        webVersion: '1.2.0',
      }),
    ).toEqual({
      disableAd: true,
      disableLocation: false,
      termCondition: 'https://club.example/terms',
      privacyPolicy: 'null',
      dashboardWidgetOrder: ['news', 'game'],
      reportCommentReasons: ['Spam', 'Abuse'],
      webVersion: '1.2.0',
    });
  });

  // The lists come back empty instead of absent, so only the flags and texts can be missing from a
  // record that was read.
  it('leaves missing or null flags and texts absent, and reads missing or null lists as empty', () => {
    expect(leagueSettingsFromMap({ disableAd: null, contactInfo: null, reportCommentReasons: null })).toEqual({
      dashboardWidgetOrder: [],
      reportCommentReasons: [],
    });
  });

  it.each([
    ['a flag held as text', { disableAd: 'true' }],
    ['a text held as a number', { termCondition: 5 }],
    ['a list held as text', { reportCommentReasons: 'Spam' }],
    ['a list with a non-text element', { dashboardWidgetOrder: ['news', 3] }],
  ])('reads %s as the all-absent record', (_case, map) => {
    // The valid disableStory and contactInfo must be lost too. toBe compares identity: the shared
    // frozen record comes back, without even the empty lists.
    expect(leagueSettingsFromMap({ disableStory: true, contactInfo: 'mailto:help@club.example', ...map })).toBe(
      absentLeagueSettings,
    );
  });
});

describe('leagueSettingsToMap', () => {
  // The default record has no reportCommentReasons, so that key is written as null, while its
  // empty dashboardWidgetOrder stays an empty list.
  it('writes the default record with all eleven keys, absent values as null', () => {
    expect(leagueSettingsToMap(defaultLeagueSettings)).toEqual({
      disableAd: false,
      disableLocation: false,
      disableHeadline: false,
      disableQuickRead: false,
      disableStory: false,
      termCondition: '',
      privacyPolicy: '',
      contactInfo: '',
      webVersion: '',
      dashboardWidgetOrder: [],
      reportCommentReasons: null,
    });
  });
});

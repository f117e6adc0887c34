/*
 * Runs ReportReasons against settings objects built in memory, with no database behind them. The
 * cases cover the list held before a refresh, what a refresh makes of different documents, and a
 * failed read.
 */
import { describe, expect, it } from 'vitest';
import { leagueSettingsFromMap } from '../data/leagueSettings';
import { DatabaseError, type DocumentData } from '../platform/database';
import { ReportReasons, startingReportReasons } from './reportReasons';

const reading = (map: DocumentData) => ({ readWithRecovery: async () => leagueSettingsFromMap(map) });

describe('ReportReasons', () => {
  it('offers the two starting reasons, in order, before any refresh', () => {
    expect(new ReportReasons(reading({})).reasons).toEqual(['Block this comment', "It's spam"]);
  });

  // The last column is the list expected afterwards, with null for "unchanged". An empty list is
  // not null, so it must replace the two starting reasons.
  it.each([
    ['a list of reasons', { reportCommentReasons: ['Rude', 'Off topic'] }, ['Rude', 'Off topic']],
    ['no reasons key, which reads as an empty list', { disableAd: false }, []],
    ['a wrongly typed field, which reads as no list', { disableAd: 'true', reportCommentReasons: ['Rude'] }, null],
  ])('refreshes from a settings document with %s', async (_, map, expected) => {
    const reasons = new ReportReasons(reading(map));
    await reasons.refresh();
    expect(reasons.reasons).toEqual(expected ?? startingReportReasons);
  });

  it('keeps the previous list when the read fails', async () => {
    // Read at call time, so one source can first succeed and later fail.
    let fail = false;
    const reasons = new ReportReasons({
      readWithRecovery: async () => {
        if (fail) throw new DatabaseError('permission-denied', 'Missing or insufficient permissions.');
        return leagueSettingsFromMap({ reportCommentReasons: ['Rude'] });
      },
    });
    await reasons.refresh();
    fail = true;
    await reasons.refresh();
    expect(reasons.reasons).toEqual(['Rude']);
  });
});

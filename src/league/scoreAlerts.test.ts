/*
 * Covers the alert text, the rules for when ScoreAlerts speaks, and the preferences behind them.
 * The watch helper wires a ScoreAlerts to a local database holding a 3 to 4 game and collects what
 * it announces in an array instead of showing toasts. Tests then replace the game document through
 * move, which settles after each write, and compare the array. The ScoreSettings test needs no
 * database: it opens the preferences twice over one storage to imitate two sessions.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appTexts, LocalizedTexts } from '../core/i18n';
import { PreferencesStore } from '../core/preferences';
import { MemoryKeyValue, MemorySecureStorage } from '../core/testStorage';
import { paths } from '../data/paths';
import { type DocumentData, doc } from '../platform/database';
import { gameDocumentFromMap } from './gameDocument';
import { ScoreAlerts, scoreAlertText } from './scoreAlerts';
import { ScoreSettings } from './scoreSettings';
import { type LocalDatabase, openTestDatabase, settle } from './testFixtures';

// The expected alerts are full English sentences, so the real language file must be adopted before
// any text is translated.
beforeAll(() => {
  const english = JSON.parse(readFileSync(join(__dirname, '../../public/lang/en.json'), 'utf8'));
  appTexts.adopt(new LocalizedTexts('en', new Map(Object.entries(english))));
});

/**
 * The first two stats are the scores by position; Outs comes third to show that further stats stay
 * out of the alert.
 */
const game = (first: string, second: string, status = 'Top 7th'): DocumentData => ({
  data: {
    header: { title: 'Ironsides at Lanterns', subheader_2: status },
    stats: [
      { name: 'Ironsides', id: 1, value: first },
      { name: 'Lanterns', id: 2, value: second },
      { name: 'Outs', id: 3, value: '1' },
    ],
  },
});

describe('scoreAlertText', () => {
  // In the last case the empty value is filtered out, so Lanterns becomes the only score, the
  // second is undefined and the text is null.
  it.each([
    ['both teams, their runs and the inning', game('3', '5', 'Bottom 7th'), 'Ironsides 3, Lanterns 5 · Bottom 7th'],
    ['no inning', game('3', '5', ''), 'Ironsides 3, Lanterns 5'],
    ['nothing for a missing score', game('', '5'), null],
  ])('%s', (_, document, text) => {
    expect(scoreAlertText(gameDocumentFromMap(document))).toBe(text);
  });
});

let database: LocalDatabase | undefined;
let stop = () => {};
afterEach(() => {
  stop();
  database?.close();
  // Cleared because some tests open no database; the hook would otherwise close the previous one
  // again after them.
  database = undefined;
});

/**
 * The stored flags are in place before the preferences open, as if left by an earlier session.
 */
async function watch(stored: Record<string, boolean> = {}) {
  const opened = await openTestDatabase({ [paths.game]: game('3', '4') });
  database = opened;
  const preferences = new PreferencesStore(new MemoryKeyValue(stored), new MemorySecureStorage());
  await preferences.open();
  const settings = new ScoreSettings(preferences);
  const announced: string[] = [];
  // An object rather than a plain boolean, so a test can flip the flag after the start and
  // onGameTab reads the new value at the next change.
  const where = { gameTab: false };
  stop = new ScoreAlerts({
    database: opened,
    settings,
    announce: (text) => announced.push(text),
    onGameTab: () => where.gameTab,
  }).start();
  // Lets the stored 3 to 4 arrive as the silent starting score; without it the first move could
  // become that start and go unannounced.
  await settle();
  const move = async (document: DocumentData) => {
    await opened.setDoc(doc(paths.game), document);
    await settle();
  };
  return { settings, announced, where, move };
}

describe('ScoreAlerts', () => {
  it('announces a change of either score, not the first score nor a new inning or count', async () => {
    const { announced, move } = await watch();
    expect(announced).toEqual([]);
    // Only the inning differs, so the remembered runs are equal and nothing is said.
    await move(game('3', '4', 'Bottom 7th'));
    await move(game('3', '5', 'Bottom 7th'));
    await move(game('4', '5', 'Top 8th'));
    expect(announced).toEqual(['Ironsides 3, Lanterns 5 · Bottom 7th', 'Ironsides 4, Lanterns 5 · Top 8th']);
  });

  it('stays silent on the game tab, and the next change elsewhere is measured from there', async () => {
    const { announced, where, move } = await watch();
    where.gameTab = true;
    // Not announced, yet 3 to 5 is remembered as the latest score.
    await move(game('3', '5'));
    where.gameTab = false;
    // Measured from 3 to 5 this is only a new inning. Had the score seen on the tab been dropped,
    // the comparison with 3 to 4 would announce it here.
    await move(game('3', '5', 'Bottom 7th'));
    expect(announced).toEqual([]);
    await move(game('3', '6'));
    expect(announced).toEqual(['Ironsides 3, Lanterns 6 · Top 7th']);
  });

  it.each([
    ['"Score alerts" off', (s: ScoreSettings) => s.setScoreAlerts(false)],
    ['"Hide scores" on', (s: ScoreSettings) => s.setHideScores(true)],
  ])('says nothing with %s, and starts afresh when switched back', async (_, silence) => {
    const { settings, announced, move } = await watch();
    silence(settings);
    await move(game('3', '5'));
    expect(announced).toEqual([]);
    // Both switches are reset whichever case runs; the one that was not touched already has this
    // value.
    settings.setScoreAlerts(true);
    settings.setHideScores(false);
    // The new listener takes 3 to 5 as its start here, so the change missed during the silence is
    // not reported later.
    await settle();
    await move(game('3', '6'));
    expect(announced).toEqual(['Ironsides 3, Lanterns 6 · Top 7th']);
  });

  // Hidden scores turn alertsOn off from the start, so the game is not followed at all and even a
  // change of both scores passes unheard.
  it('follows nothing while the stored preferences silence it', async () => {
    const { announced, move } = await watch({ HIDE_SCORES: true });
    await move(game('9', '9'));
    expect(announced).toEqual([]);
  });
});

describe('ScoreSettings', () => {
  it('keeps the switches as preferences and uncovers a game for the session only', async () => {
    // Shared by both openings, while each gets a fresh ScoreSettings, so whatever survives must
    // have gone through storage.
    const storage = new MemoryKeyValue();
    const open = async () => {
      const preferences = new PreferencesStore(storage, new MemorySecureStorage());
      await preferences.open();
      return new ScoreSettings(preferences);
    };
    const first = await open();
    expect([first.hideScores, first.scoreAlerts, first.isCovered('g1')]).toEqual([false, true, false]);
    first.setHideScores(true);
    first.setScoreAlerts(false);
    expect(first.isCovered('g1')).toBe(true);
    first.show('g1');
    expect([first.isCovered('g1'), first.isCovered('g2')]).toEqual([false, true]);
    // The setters do not wait for their writes, so these must finish before the storage is opened
    // again.
    await settle();
    const next = await open();
    // The switches come back from storage, but g1 is covered again: the uncovered keys live only
    // in the first instance.
    expect([next.hideScores, next.scoreAlerts, next.isCovered('g1')]).toEqual([true, false, true]);
  });
});

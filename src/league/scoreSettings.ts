// "Hide scores" and "Score alerts": two preferences of the reader, and the games whose score the reader has
// uncovered in this session.

import { action, computed, makeObservable, observable } from 'mobx';
import { type PreferencesStore, readOrDefault } from '../core/preferences';

export const hideScoresKey = 'HIDE_SCORES';
export const scoreAlertsKey = 'SCORE_ALERTS';

/** What a covered score is known by: a calendar game's id, the game center's game, the scores panel. */
export type ScoreKey = string;

/** The league's other games in the game center's scores panel, uncovered together. */
export const scoresPanelKey: ScoreKey = 'scores-panel';

/** The game center's game, by its title lines: the next game has other ones. */
export function gameCenterKey(header: { readonly title: string; readonly subheader3: string } | null): ScoreKey {
  return `game-center\n${header?.title ?? ''}\n${header?.subheader3 ?? ''}`;
}

/** A calendar game, by its stable id. */
export const calendarGameKey = (id: string): ScoreKey => `calendar\n${id}`;

export class ScoreSettings {
  hideScores: boolean;
  scoreAlerts: boolean;
  /** Uncovered with "Show score"; kept until the app closes. */
  private readonly shown = observable.set<ScoreKey>();

  constructor(private readonly preferences: PreferencesStore) {
    this.hideScores = readOrDefault((fallback) => preferences.getFlag(hideScoresKey, fallback), false);
    this.scoreAlerts = readOrDefault((fallback) => preferences.getFlag(scoreAlertsKey, fallback), true);
    makeObservable(
      this,
      {
        hideScores: observable,
        scoreAlerts: observable,
        alertsOn: computed,
        setHideScores: action,
        setScoreAlerts: action,
        show: action,
      },
      { name: 'ScoreSettings' },
    );
  }

  /** Alerts would tell a hidden score, so "Hide scores" silences them. */
  get alertsOn(): boolean {
    return this.scoreAlerts && !this.hideScores;
  }

  isCovered(key: ScoreKey): boolean {
    return this.hideScores && !this.shown.has(key);
  }

  setHideScores(on: boolean): void {
    this.hideScores = on;
    void this.preferences.setValue(hideScoresKey, on);
  }

  setScoreAlerts(on: boolean): void {
    this.scoreAlerts = on;
    void this.preferences.setValue(scoreAlertsKey, on);
  }

  show(key: ScoreKey): void {
    this.shown.add(key);
  }
}

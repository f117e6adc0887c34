// Score alerts: while the app is open anywhere but the game tab, where the score is on screen already, a change of
// the live game's score is announced with both teams and their runs in the game header's order.

import { reaction } from 'mobx';
import { translateWith } from '../core/i18n';
import { paths } from '../data/paths';
import type { Database } from '../platform/database';
import { homeTabKeys, tabAtPath } from '../ui/homeAddresses';
import { showToast } from '../ui/toast';
import { type DocumentState, LiveDocument } from './documentState';
import { type GameDocument, gameDocumentFromMap } from './gameDocument';
import type { ScoreSettings } from './scoreSettings';
import { type CounterValue, scores } from './scores';

/** An alert stays a little longer than a short toast: it carries two names and two numbers. */
const alertMs = 4000;

const runsText = (value: CounterValue) => (value.kind === 'number' ? String(value.value) : value.text);

/** "Ironsides 3, Lanterns 5 · Bottom 7th"; null while the game has no two scores. */
export function scoreAlertText(game: GameDocument): string | null {
  const [first, second] = scores(game.stats ?? []);
  if (!first || !second) return null;
  const status = game.header?.subheader2.trim() ?? '';
  const values = {
    firstTeam: first.name,
    firstRuns: runsText(first.value),
    secondTeam: second.name,
    secondRuns: runsText(second.value),
    status,
  };
  return status === '' ? translateWith('score_alert_no_status', values) : translateWith('score_alert', values);
}

/** The two scores alone: a new inning or count is no alert. */
function runsOf(game: GameDocument): string | null {
  const [first, second] = scores(game.stats ?? []);
  return first && second ? `${runsText(first.value)}\n${runsText(second.value)}` : null;
}

export interface ScoreAlertDependencies {
  readonly database: Pick<Database, 'onDocSnapshot'>;
  readonly settings: Pick<ScoreSettings, 'alertsOn'>;
  readonly announce: (text: string) => void;
  /** Whether the reader is on the game tab right now. */
  readonly onGameTab: () => boolean;
}

/** Follows the live game while alerts are on; `start` returns how to stop. */
export class ScoreAlerts {
  private runs: string | null = null;
  private stopGame: (() => void) | null = null;

  constructor(private readonly deps: ScoreAlertDependencies) {}

  start(): () => void {
    const stopWatching = reaction(
      () => this.deps.settings.alertsOn,
      (on) => (on ? this.follow() : this.unfollow()),
      { fireImmediately: true },
    );
    return () => {
      stopWatching();
      this.unfollow();
    };
  }

  private follow(): void {
    const game = new LiveDocument(this.deps.database, paths.game, gameDocumentFromMap);
    const stopListening = game.start();
    const stopReacting = reaction(
      () => game.state,
      (state) => this.seen(state),
    );
    this.stopGame = () => {
      stopReacting();
      stopListening();
    };
  }

  /** Switched off, it forgets the score: switched on again, it starts from the score of that moment. */
  private unfollow(): void {
    this.stopGame?.();
    this.stopGame = null;
    this.runs = null;
  }

  private seen(state: DocumentState<GameDocument>): void {
    if (state.status !== 'ready') return;
    const runs = runsOf(state.value);
    const changed = this.runs !== null && runs !== null && runs !== this.runs;
    if (runs !== null) this.runs = runs;
    if (!changed || this.deps.onGameTab()) return;
    const text = scoreAlertText(state.value);
    if (text) this.deps.announce(text);
  }
}

/** Score alerts for the app's whole run after the splash: a toast at the top, which takes no focus. */
export function announceScoreChanges(
  database: Pick<Database, 'onDocSnapshot'>,
  settings: Pick<ScoreSettings, 'alertsOn'>,
): () => void {
  const gameTab = homeTabKeys.indexOf('game');
  return new ScoreAlerts({
    database,
    settings,
    announce: (text) => showToast(text, { position: 'top', durationMs: alertMs }),
    // The router sees every tab as the shell's "/": the tab is in the address the shell writes.
    onGameTab: () => tabAtPath(window.location.pathname) === gameTab,
  }).start();
}

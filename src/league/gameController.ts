// The game center's state for the app's whole run: its colours, the chosen units and the open panels.

import { action, makeObservable, observable } from 'mobx';
import { headerCardActions, logHeaderCardPair } from '../analytics/events';
import { usesMetricUnits } from '../core/locale';
import { paths } from '../data/paths';
import type { Analytics } from '../platform/analytics';
import { type Database, doc } from '../platform/database';
import type { Device } from '../platform/device';
import { documentState } from './documentState';
import { emptyGameHeaderConfig, type GameHeaderConfig, gameHeaderDocumentFromMap } from './gameDocument';

export interface GameControllerDependencies {
  readonly database: Pick<Database, 'getDoc'>;
  readonly device: Pick<Device, 'hapticLight' | 'locale'>;
  readonly analytics: Analytics;
}

export class GameController {
  loading = false;
  headerConfig: GameHeaderConfig = emptyGameHeaderConfig;
  useCelsius = false;
  useKph = false;
  showWeather = false;
  showScores = false;

  private reading: Promise<void> | null = null;
  private unitsChosen = false;

  constructor(private readonly deps: GameControllerDependencies) {
    makeObservable<GameController, 'applyHeaderConfig' | 'beginReading'>(
      this,
      {
        loading: observable,
        headerConfig: observable.ref,
        useCelsius: observable,
        useKph: observable,
        showWeather: observable,
        showScores: observable,
        openScores: action,
        flipScores: action,
        openWeather: action,
        closeWeather: action,
        flipCelsius: action,
        flipKph: action,
        applyHeaderConfig: action,
        beginReading: action,
      },
      { name: 'GameController' },
    );
  }

  /**
   * Reads the header configuration once for the app's run. A read that failed is tried again the next time
   * the screen opens, so a start without network does not leave the game center waiting for good.
   */
  start(): Promise<void> {
    if (!this.reading) this.reading = this.beginReading();
    return this.reading;
  }

  openScores(): void {
    this.showScores = true;
    logHeaderCardPair(this.deps.analytics, headerCardActions.scores);
  }

  /** The scores panel's close control. */
  flipScores(): void {
    this.tap();
    this.showScores = !this.showScores;
  }

  openWeather(): void {
    this.showWeather = true;
    logHeaderCardPair(this.deps.analytics, headerCardActions.weather);
  }

  closeWeather(): void {
    this.showWeather = false;
  }

  flipCelsius(): void {
    this.tap();
    this.useCelsius = !this.useCelsius;
  }

  flipKph(): void {
    this.useKph = !this.useKph;
  }

  private beginReading(): Promise<void> {
    this.loading = true;
    return this.deps.database.getDoc(doc(paths.gameHeaderConfig)).then(
      (snapshot) => {
        const state = documentState(snapshot, gameHeaderDocumentFromMap);
        // A missing or unreadable configuration leaves the default colours; the game itself still shows.
        this.applyHeaderConfig(state.status === 'ready' ? (state.value?.config ?? null) : null);
      },
      () => {
        this.reading = null;
        this.applyHeaderConfig(null);
      },
    );
  }

  private applyHeaderConfig(config: GameHeaderConfig | null): void {
    this.loading = false;
    this.headerConfig = config ?? emptyGameHeaderConfig;
    // Units start from the locale once; a later retry of the read keeps what the reader chose.
    if (this.unitsChosen) return;
    this.unitsChosen = true;
    const metric = usesMetricUnits(this.deps.device.locale());
    this.useCelsius = metric;
    this.useKph = metric;
  }

  private tap(): void {
    this.deps.device.hapticLight().catch(() => undefined);
  }
}

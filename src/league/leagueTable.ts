// One league table screen's documents: its configuration, read once, and its data, followed live.

import { action, computed, makeObservable, observable } from 'mobx';
import { paths } from '../data/paths';
import { type Database, doc } from '../platform/database';
import { type DocumentState, documentState, waiting } from './documentState';
import {
  type DataListDocument,
  dataListDocumentFromMap,
  type ScreenConfig,
  screenConfigFromMap,
  type TableConfig,
  type TableGroup,
} from './documents';

export interface LeagueTableKind {
  readonly configPath: string;
  readonly dataPath: string;
  readonly collapsible: boolean;
  /** Calendar and roster wait for a missing document to appear; the standings say there is nothing to show. */
  readonly waitsForMissing: boolean;
}

export const leagueTables = {
  calendar: { configPath: paths.calendarConfig, dataPath: paths.calendar, collapsible: true, waitsForMissing: true },
  roster: { configPath: paths.rosterConfig, dataPath: paths.roster, collapsible: true, waitsForMissing: true },
  standings: {
    configPath: paths.standingsConfig,
    dataPath: paths.standings,
    collapsible: false,
    waitsForMissing: false,
  },
} as const satisfies Record<string, LeagueTableKind>;

export type LeagueTableView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'noData'; readonly problem: string }
  | { readonly kind: 'table'; readonly groups: readonly TableGroup[]; readonly config: TableConfig };

const loading: LeagueTableView = { kind: 'loading' };

/** What the screen shows for what has arrived so far. */
export function leagueTableView(
  kind: LeagueTableKind,
  config: DocumentState<ScreenConfig>,
  data: DocumentState<DataListDocument>,
): LeagueTableView {
  const unusable = (state: DocumentState<unknown>, what: string): LeagueTableView | null => {
    if (state.status === 'waiting') return loading;
    if (state.status === 'missing')
      return kind.waitsForMissing ? loading : { kind: 'noData', problem: `${what} does not exist` };
    if (state.status === 'broken') return { kind: 'noData', problem: `${what}: ${state.problem}` };
    return null;
  };
  const configProblem = unusable(config, 'the configuration');
  if (configProblem) return configProblem;
  const tableConfig = config.status === 'ready' ? config.value.data?.config : null;
  if (!tableConfig) return { kind: 'noData', problem: 'the configuration has no data.config' };
  const dataProblem = unusable(data, 'the data');
  if (dataProblem) return dataProblem;
  const groups = data.status === 'ready' ? data.value.data : null;
  if (!groups) return { kind: 'noData', problem: 'the data document has no data' };
  return { kind: 'table', groups, config: tableConfig };
}

/** The observable documents of one screen; `start` reads and subscribes, and returns how to stop. */
export class LeagueTableSource {
  config: DocumentState<ScreenConfig> = waiting;
  data: DocumentState<DataListDocument> = waiting;

  constructor(
    private readonly database: Database,
    readonly kind: LeagueTableKind,
  ) {
    makeObservable(this, {
      config: observable.ref,
      data: observable.ref,
      view: computed,
      applyConfig: action,
      applyData: action,
    });
  }

  get view(): LeagueTableView {
    return leagueTableView(this.kind, this.config, this.data);
  }

  applyConfig(state: DocumentState<ScreenConfig>): void {
    this.config = state;
  }

  applyData(state: DocumentState<DataListDocument>): void {
    this.data = state;
  }

  start(): () => void {
    let active = true;
    // Read and subscription errors are not shown: the screen keeps waiting for something usable.
    this.database.getDoc(doc(this.kind.configPath)).then(
      (snapshot) => active && this.applyConfig(documentState(snapshot, screenConfigFromMap)),
      () => undefined,
    );
    const stop = this.database.onDocSnapshot(
      doc(this.kind.dataPath),
      (snapshot) => this.applyData(documentState(snapshot, dataListDocumentFromMap)),
      () => undefined,
    );
    return () => {
      active = false;
      stop();
    };
  }
}

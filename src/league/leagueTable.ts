// One league table screen's documents: its configuration, read once, and its data, followed live.

import { computed, makeObservable } from 'mobx';
import { paths } from '../data/paths';
import type { Database } from '../platform/database';
import { DocumentRead, type DocumentState, LiveDocument } from './documentState';
import {
  type DataListDocument,
  dataListDocumentFromMap,
  type ScreenConfig,
  screenConfigFromMap,
  type TableConfig,
  type TableGroup,
} from './documents';

/**
 * The paths and the missing-document rule decide what a LeagueTableSource reads and shows;
 * collapsible plays no part in choosing the view.
 */
export interface LeagueTableKind {
  readonly configPath: string;
  readonly dataPath: string;
  readonly collapsible: boolean;
  /** Calendar and roster wait for a missing document to appear; the standings say there is nothing to show. */
  readonly waitsForMissing: boolean;
}

/**
 * Each entry is checked against LeagueTableKind while the literal keys are kept, so a misspelt
 * screen name does not compile.
 */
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

/**
 * One shared object: going from loading to loading returns the same reference, which a MobX
 * computed treats as no change.
 */
const loading: LeagueTableView = { kind: 'loading' };

/** What the screen shows for what has arrived so far. */
export function leagueTableView(
  kind: LeagueTableKind,
  config: DocumentState<ScreenConfig>,
  data: DocumentState<DataListDocument>,
): LeagueTableView {
  // Gives the view to show in place of the table, or null when the document can be read.
  const unusable = (state: DocumentState<unknown>, what: string): LeagueTableView | null => {
    if (state.status === 'waiting') return loading;
    if (state.status === 'missing')
      return kind.waitsForMissing ? loading : { kind: 'noData', problem: `${what} does not exist` };
    if (state.status === 'broken') return { kind: 'noData', problem: `${what}: ${state.problem}` };
    return null;
  };
  // The configuration is judged first. While it is waiting, even broken data shows the spinner,
  // and when both are broken only the configuration's problem is reported.
  const configProblem = unusable(config, 'the configuration');
  if (configProblem) return configProblem;
  // The status is ready by now, but TypeScript cannot learn that from unusable, so the test
  // narrows the type.
  const tableConfig = config.status === 'ready' ? config.value.data?.config : null;
  if (!tableConfig) return { kind: 'noData', problem: 'the configuration has no data.config' };
  const dataProblem = unusable(data, 'the data');
  if (dataProblem) return dataProblem;
  const groups = data.status === 'ready' ? data.value.data : null;
  // Only a null list stops here: an empty array is truthy and gives a table with no groups.
  if (!groups) return { kind: 'noData', problem: 'the data document has no data' };
  return { kind: 'table', groups, config: tableConfig };
}

/** The two documents of one screen: the configuration read once, the data followed live. */
export class LeagueTableSource {
  /**
   * The constructor calls start on neither document. The owner starts both and keeps the returned
   * functions to stop them.
   */
  readonly config: DocumentRead<ScreenConfig>;
  readonly data: LiveDocument<DataListDocument>;

  constructor(
    database: Pick<Database, 'getDoc' | 'onDocSnapshot'>,
    readonly kind: LeagueTableKind,
  ) {
    this.config = new DocumentRead(database, kind.configPath, screenConfigFromMap);
    this.data = new LiveDocument(database, kind.dataPath, dataListDocumentFromMap);
    makeObservable(this, { view: computed });
  }

  /**
   * Computed, so the result is cached while observed and worked out again when an observable state
   * it read changes.
   */
  get view(): LeagueTableView {
    return leagueTableView(this.kind, this.config.state, this.data.state);
  }
}

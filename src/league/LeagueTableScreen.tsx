// The calendar, roster and standings tabs: each one DataTableView filled from its two documents.

import calendarOutline from 'ionicons/dist/svg/calendar-outline.svg?raw';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { type TextKey, translate } from '../core/i18n';
import { messageFor } from '../ui/messageFor';
import { useServices } from '../ui/services';
import { svgIcon } from '../ui/svgIcon';
import { useTabShown } from '../ui/tabShown';
import { showToast } from '../ui/toast';
import { addToCalendar } from './calendarExport';
import { rowGame } from './calendarGames';
import { DataTableView, type DataTableViewProps } from './DataTableView';
import type { TableGroup, TableRow } from './documents';
import { Icon } from './Icon';
import { LeagueNoData, LeagueSpinner } from './LeagueStates';
import { type LeagueTableKind, LeagueTableSource, leagueTables } from './leagueTable';
import { calendarGameKey } from './scoreSettings';
import type { CoveredCell } from './TableRows';
import { withStartZones } from './zones';

/**
 * Draws the calendar, standings and roster tabs through one shared screen, which listens to a
 * table's configuration and data and shows a spinner, a no-data notice or the table. The
 * configuration is followed for the whole life of the tab, the data only while the tab is shown.
 * The calendar adds an export button, start times that name a zone, and results that can stay
 * covered until tapped; the other two tabs use the plain screen.
 */
const calendarIcon = svgIcon(calendarOutline);

interface LeagueTableScreenProps {
  readonly kind: LeagueTableKind;
  /** Translation key of the tab's name, which also names the table for screen readers. */
  readonly nameKey: TextKey;
  /** Controls above the table, made from the groups it shows. */
  readonly actions?: (groups: readonly TableGroup[]) => ReactNode;
  /**
   * Names the field to cover in a row and what uncovers it, or gives null for a row with nothing
   * to cover.
   */
  readonly coveredCell?: DataTableViewProps['coveredCell'];
  /** The groups as the table draws them, from the groups as stored. */
  readonly shownGroups?: (groups: readonly TableGroup[]) => readonly TableGroup[];
}

const LeagueTableScreen = observer(function LeagueTableScreen({
  kind,
  nameKey,
  actions,
  coveredCell,
  shownGroups,
}: LeagueTableScreenProps) {
  const { platform } = useServices();
  // Created once per mount from the first kind. A different kind passed later would not be picked
  // up, so each tab passes a fixed one.
  const [source] = useState(() => new LeagueTableSource(platform.database, kind));
  useEffect(() => source.config.start(), [source]);
  // A hidden tab keeps its table and listens to nothing; shown again, it reads what changed meanwhile.
  const shown = useTabShown();
  // When the tab is hidden, the cleanup from the previous run stops the listener and this run
  // starts none.
  useEffect(() => (shown ? source.data.start() : undefined), [source, shown]);

  const view = source.view;
  // Recomputed only when the view or the function changes, so shownGroups should keep its identity
  // between renders, as a module-level function does. The actions receive the stored groups and
  // not these.
  const groups = useMemo(
    () => (view.kind === 'table' ? (shownGroups?.(view.groups) ?? view.groups) : []),
    [view, shownGroups],
  );
  return (
    <div className={actions ? 'league-tab league-tab-with-actions' : 'league-tab'}>
      {view.kind === 'loading' && <LeagueSpinner />}
      {view.kind === 'noData' && <LeagueNoData problem={view.problem} />}
      {view.kind === 'table' && actions?.(view.groups)}
      {view.kind === 'table' && (
        <DataTableView
          groups={groups}
          config={view.config}
          collapsible={kind.collapsible}
          label={translate(nameKey)}
          coveredCell={coveredCell}
        />
      )}
    </div>
  );
});

/** The calendar's start times name the ballpark's zone where the reader's device keeps another time. */
const calendarGroups = (groups: readonly TableGroup[]) =>
  withStartZones(groups, Intl.DateTimeFormat().resolvedOptions().timeZone);

export function CalendarTab() {
  const { platform, scores } = useServices();
  // Only the result field is covered, and only in rows that give a game with such a field. Rows
  // that give null or a string stay as they are. The key is made from the game's id, so showing
  // one result leaves the others covered.
  const coveredCell = (row: TableRow): CoveredCell | null => {
    const game = rowGame(row);
    if (game === null || typeof game === 'string' || game.resultField === null) return null;
    const key = calendarGameKey(game.id);
    return scores.isCovered(key) ? { field: game.resultField, onShow: () => scores.show(key) } : null;
  };
  const add = (groups: readonly TableGroup[]) => {
    // An export that finds no games gets its own message, a failure gets the message for its
    // error, and any other outcome shows nothing here. The groups are the stored ones, without the
    // zone names added for display.
    addToCalendar(groups, platform.device).then(
      (outcome) => outcome === 'noGames' && showToast(translate('calendar_no_games')),
      (error: unknown) => showToast(messageFor(error)),
    );
  };
  return (
    <LeagueTableScreen
      kind={leagueTables.calendar}
      nameKey="calendar"
      coveredCell={coveredCell}
      shownGroups={calendarGroups}
      actions={(groups) => (
        <div className="league-actions">
          <button type="button" className="league-action" onClick={() => add(groups)}>
            <Icon svg={calendarIcon} size={18} />
            {translate('add_to_calendar')}
          </button>
        </div>
      )}
    />
  );
}

/**
 * Passes no actions, covered cells or group changes, so the stored groups are drawn directly.
 */
export function StandingsTab() {
  return <LeagueTableScreen kind={leagueTables.standings} nameKey="standings" />;
}

export function RosterTab() {
  return <LeagueTableScreen kind={leagueTables.roster} nameKey="roster" />;
}

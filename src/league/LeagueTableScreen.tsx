// The calendar, roster and standings tabs: each one DataTableView filled from its two documents.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { type TextKey, translate } from '../core/i18n';
import { useServices } from '../ui/services';
import { useTabShown } from '../ui/tabShown';
import { DataTableView } from './DataTableView';
import { LeagueNoData, LeagueSpinner } from './LeagueStates';
import { type LeagueTableKind, LeagueTableSource, leagueTables } from './leagueTable';

interface LeagueTableScreenProps {
  readonly kind: LeagueTableKind;
  /** Translation key of the tab's name, which also names the table for screen readers. */
  readonly nameKey: TextKey;
}

const LeagueTableScreen = observer(function LeagueTableScreen({ kind, nameKey }: LeagueTableScreenProps) {
  const { platform } = useServices();
  const [source] = useState(() => new LeagueTableSource(platform.database, kind));
  useEffect(() => source.config.start(), [source]);
  // A hidden tab keeps its table and listens to nothing; shown again, it reads what changed meanwhile.
  const shown = useTabShown();
  useEffect(() => (shown ? source.data.start() : undefined), [source, shown]);

  const view = source.view;
  return (
    <div className="league-tab">
      {view.kind === 'loading' && <LeagueSpinner />}
      {view.kind === 'noData' && <LeagueNoData problem={view.problem} />}
      {view.kind === 'table' && (
        <DataTableView
          groups={view.groups}
          config={view.config}
          collapsible={kind.collapsible}
          label={translate(nameKey)}
        />
      )}
    </div>
  );
});

export function CalendarTab() {
  return <LeagueTableScreen kind={leagueTables.calendar} nameKey="calendar" />;
}

export function StandingsTab() {
  return <LeagueTableScreen kind={leagueTables.standings} nameKey="standings" />;
}

export function RosterTab() {
  return <LeagueTableScreen kind={leagueTables.roster} nameKey="roster" />;
}

// The league's other games: the game document's summary drawn by the data table, or "Sorry, no games".

import closeCircle from 'ionicons/dist/svg/close-circle.svg?raw';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { translate } from '../core/i18n';
import { paths } from '../data/paths';
import { useServices } from '../ui/services';
import { svgIcon } from '../ui/svgIcon';
import { DataTableView } from './DataTableView';
import { DocumentRead } from './documentState';
import { screenConfigFromMap, type TableGroup } from './documents';
import { GamePanel } from './GamePanel';
import type { GameController } from './gameController';
import { Icon } from './Icon';
import { LeagueNoData, LeagueSpinner } from './LeagueStates';
import { ShowScore } from './ShowScore';
import { scoresPanelKey } from './scoreSettings';

/**
 * Shows the other games in an overlay panel, as a table, as a button that uncovers them, or as a
 * line saying there are none. The panel closes through the controller, from its own button or from
 * Back. The table's configuration is read by an inner component, so that read starts only once
 * there are games and they are uncovered.
 */
const closeIcon = svgIcon(closeCircle);

interface ScoresPanelProps {
  /**
   * Null and an empty list are treated alike: both give the no-games line. That check comes before
   * the covered one, so no button is offered when there is nothing to uncover.
   */
  readonly summary: readonly TableGroup[] | null;
  readonly controller: GameController;
}

export const ScoresPanel = observer(function ScoresPanel({ summary, controller }: ScoresPanelProps) {
  const { scores } = useServices();
  return (
    <GamePanel label={translate('scores')} onClose={() => controller.flipScores()}>
      <button
        type="button"
        className="scores-close"
        aria-label={translate('close')}
        onClick={() => controller.flipScores()}
      >
        <Icon svg={closeIcon} size={28} />
      </button>
      <div className="scores-spacer" />
      {!summary?.length ? (
        <p className="scores-none">{translate('no_games')}</p>
      ) : scores.isCovered(scoresPanelKey) ? (
        <div className="scores-covered">
          <ShowScore onShow={() => scores.show(scoresPanelKey)} />
        </div>
      ) : (
        <div className="scores-table">
          <SummaryTable groups={summary} />
        </div>
      )}
    </GamePanel>
  );
});

/** Reads the summary's configuration each time the table is built. */
const SummaryTable = observer(function SummaryTable({ groups }: { groups: readonly TableGroup[] }) {
  const { platform } = useServices();
  // Created once per mount, so new groups from a live update reuse the configuration already read.
  const [config] = useState(() => new DocumentRead(platform.database, paths.summaryConfig, screenConfigFromMap));
  useEffect(() => config.start(), [config]);
  const state = config.state;
  // A missing configuration keeps the spinner turning, just like one that is still on its way.
  if (state.status === 'waiting' || state.status === 'missing') return <LeagueSpinner />;
  // A broken read leaves this null and reports its own problem below. A document that was read but
  // holds no configuration reports "no data.config" instead.
  const tableConfig = state.status === 'ready' ? state.value.data?.config : null;
  if (!tableConfig) return <LeagueNoData problem={state.status === 'broken' ? state.problem : 'no data.config'} />;
  return <DataTableView groups={groups} config={tableConfig} label={translate('scores')} />;
});

// The waiting and the nothing-to-show states shared by the league screens.

import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { translate } from '../core/i18n';

export function LeagueSpinner() {
  return (
    <div className="league-centered" role="status" aria-busy="true">
      <IonSpinner />
    </div>
  );
}

/** Shown instead of a document that is missing a required part or cannot be read; the reason goes to the title. */
export const LeagueNoData = observer(function LeagueNoData({ problem }: { problem: string }) {
  return (
    <div className="league-centered league-no-data" title={problem}>
      <img src="assets/no_data.png" alt="" height={80} />
      <p>{translate('no_data')}</p>
    </div>
  );
});

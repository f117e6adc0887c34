// The waiting and the nothing-to-show states shared by the league screens.

import { IonSpinner } from '@ionic/react';
import { NoDataView } from '../news/NoDataView';

export function LeagueSpinner() {
  return (
    <div className="league-centered" role="status" aria-busy="true">
      <IonSpinner />
    </div>
  );
}

/** Shown for a document that is missing a required part or cannot be read; the reason stays on the element for editors. */
export function LeagueNoData({ problem }: { problem: string }) {
  return (
    <div className="league-no-data" data-problem={problem}>
      <NoDataView />
    </div>
  );
}

// Under a paged list of the editors: the spinner while a page loads, a failed read with its retry, the text of an
// empty list, and the entry that loads more.

import { IonButton, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { translate } from '../core/i18n';

/** What the state needs of a `PagedReads`, whatever its entries. */
interface PagedList {
  readonly entries: readonly unknown[];
  readonly isLoading: boolean;
  readonly failure: string;
  readonly hasMore: boolean;
  load(more?: boolean): Promise<void>;
}

interface Props {
  readonly list: PagedList;
  readonly empty: string;
}

export const PagedState = observer(function PagedState({ list, empty }: Props) {
  if (list.isLoading) {
    return (
      <div className="reported-state">
        <IonSpinner name="circular" aria-label={translate('loading')} />
      </div>
    );
  }
  if (list.failure !== '') {
    return (
      <div className="reported-state" role="alert">
        <p>{list.failure}</p>
        <IonButton onClick={() => void list.load()}>{translate('try_Again')}</IonButton>
      </div>
    );
  }
  if (list.entries.length === 0) return <p className="reported-state">{empty}</p>;
  return list.hasMore ? (
    <IonButton expand="block" fill="clear" onClick={() => void list.load(true)}>
      {translate('load_more')}
    </IonButton>
  ) : null;
});

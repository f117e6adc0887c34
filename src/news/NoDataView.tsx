/*
 * Shows a picture above the translated "no_data" text; the empty alt leaves that text alone to be
 * read aloud.
 */
import { observer } from 'mobx-react-lite';
import { translate } from '../core/i18n';
import { assetUrl } from './NewsPicture';

export const NoDataView = observer(function NoDataView() {
  return (
    <div className="no-data">
      <img src={assetUrl('assets/no_data.png')} alt="" height={80} />
      <p>{translate('no_data')}</p>
    </div>
  );
});

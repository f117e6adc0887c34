// The sheet that asks why a comment is reported, offering the app-wide report reasons.

import { observer } from 'mobx-react-lite';
import { translate } from '../core/i18n';
import { IonIcon, IonModal } from '../ui/ionicLater';
import { chevronForward } from './icons';
import { type ReportReasons, reasonText } from './reportReasons';

interface ReportSheetProps {
  readonly isOpen: boolean;
  readonly reasons: ReportReasons;
  readonly onChoose: (reason: string) => void;
  readonly onClose: () => void;
}

export const ReportSheet = observer(function ReportSheet({ isOpen, reasons, onChoose, onClose }: ReportSheetProps) {
  return (
    <IonModal
      className="report-sheet"
      isOpen={isOpen}
      onDidDismiss={onClose}
      breakpoints={[0, 0.6]}
      initialBreakpoint={0.6}
      handle={false}
      aria-label={translate('report_Title')}
    >
      <div className="report-sheet-body">
        <span className="report-handle" aria-hidden="true" />
        <h2 className="report-title">{translate('report_Title')}</h2>
        <hr />
        <p className="report-question">{translate('report_question')}</p>
        <p className="report-note">{translate('report_anonymous')}</p>
        <hr />
        <ul className="report-reasons">
          {reasons.reasons.map((reason, index) => (
            // Reasons come from the league settings and may repeat: the position keeps keys apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
            <li key={`${index}:${reason}`}>
              <button type="button" onClick={() => onChoose(reason)}>
                <span>{reasonText(reason)}</span>
                <IonIcon icon={chevronForward} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </IonModal>
  );
});

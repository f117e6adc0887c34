// The sheet that asks why a comment is reported, offering the app-wide report reasons.

import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { IonModal } from '../ui/ionicLater';
import { chevronForward } from './icons';
import type { ReportReasons } from './reportReasons';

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
      aria-label="Report"
    >
      <div className="report-sheet-body">
        <span className="report-handle" aria-hidden="true" />
        <h2 className="report-title">Report</h2>
        <hr />
        <p className="report-question">Why are you reporting this comment?</p>
        <p className="report-note">Your report is anonymous.</p>
        <hr />
        <ul className="report-reasons">
          {reasons.reasons.map((reason, index) => (
            // Reasons come from the league settings and may repeat: the position keeps keys apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
            <li key={`${index}:${reason}`}>
              <button type="button" onClick={() => onChoose(reason)}>
                <span>{reason}</span>
                <IonIcon icon={chevronForward} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      </div>
    </IonModal>
  );
});

// Reporting and deleting from the thread: the report sheet, the thank-you notification and the delete confirmation.

import { createAnimation } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { translate } from '../core/i18n';
import { useIonAlert, useIonToast } from '../ui/ionicLater';
import type { CommentItem } from './commentItem';
import { checkmark } from './icons';
import { ReportSheet } from './ReportSheet';
import type { ReportReasons } from './reportReasons';
import type { CommentThread } from './thread';

const thanksMs = 3000;
const slideMs = 1000;
const easeOutCirc = 'cubic-bezier(0, 0.55, 0.45, 1)';
const confirmOpeningMs = 400;

/** The notification slides down from above the screen's top edge, and back up. */
function slide(entering: boolean) {
  // The outer call fixes the direction, and the returned builder makes the animation for the toast
  // element it is handed. Entering and leaving are the same movement with its two ends swapped.
  return (toast: HTMLElement, options?: { top?: string }) => {
    // The wrapper sits in the toast's shadow root, which a query on the toast element itself would
    // not reach; the alert's parts further down are queried directly.
    const wrapper = toast.shadowRoot?.querySelector('.toast-wrapper');
    const shown = `translateY(${options?.top ?? '8px'})`;
    // The percentage is of the wrapper's own height: one 50px tall is shifted 60px up, and a
    // longer message is shifted further.
    const hidden = 'translateY(-120%)';
    const animation = createAnimation().addElement(toast).duration(slideMs).easing(easeOutCirc);
    if (wrapper) {
      animation.addAnimation(
        createAnimation()
          .addElement(wrapper)
          .beforeStyles({ opacity: '1' })
          .fromTo('transform', entering ? hidden : shown, entering ? shown : hidden),
      );
    }
    return animation;
  };
}

function confirmOpening(alert: HTMLElement) {
  const backdrop = alert.querySelector('ion-backdrop');
  const wrapper = alert.querySelector('.alert-wrapper');
  // Duration and easing are set once on this parent; the child animations name none and take them
  // from here, so backdrop and box stay in step.
  const animation = createAnimation().addElement(alert).easing('ease-out').duration(confirmOpeningMs);
  if (backdrop) animation.addAnimation(createAnimation().addElement(backdrop).fromTo('opacity', '0.01', '0.32'));
  if (wrapper) {
    animation.addAnimation(
      createAnimation()
        .addElement(wrapper)
        .fromTo('opacity', '0.01', '1')
        .fromTo('transform', 'scale(0.9)', 'scale(1)'),
    );
  }
  return animation;
}

export interface Moderation {
  readonly onDelete: (item: CommentItem) => void;
  readonly onReport: (item: CommentItem) => void;
  readonly sheet: ReactNode;
}

export function useModeration(thread: CommentThread, reasons: ReportReasons): Moderation {
  // The comment being reported doubles as the sheet's open state: null means closed.
  const [reported, setReported] = useState<CommentItem | null>(null);
  const [presentAlert] = useIonAlert();
  const [presentToast] = useIonToast();

  // `thread.report` returns before its write has finished, so the thanks does not wait for the
  // outcome; if the write fails, the thread shows its own error toast. Clearing `reported` closes
  // the sheet.
  const choose = (reason: string) => {
    if (reported) thread.report(reported, reason);
    setReported(null);
    void presentToast({
      header: translate('report_thanks_Title'),
      message: translate('report_thanks_Message'),
      icon: checkmark,
      position: 'top',
      duration: thanksMs,
      cssClass: 'report-thanks',
      enterAnimation: slide(true),
      leaveAnimation: slide(false),
    });
  };

  // Deletion starts only from the second button. `void` keeps the promise out of the handler's
  // return value, so the alert closes without waiting, and `thread.delete` itself tells the reader
  // how it went.
  const onDelete = (item: CommentItem) =>
    void presentAlert({
      header: translate('delete_comment_Title'),
      cssClass: 'delete-confirm',
      enterAnimation: confirmOpening,
      buttons: [
        { text: translate('cancel'), role: 'cancel' },
        { text: translate('delete'), role: 'destructive', handler: () => void thread.delete(item) },
      ],
    });

  return {
    onDelete,
    onReport: setReported,
    sheet: (
      <ReportSheet isOpen={reported !== null} reasons={reasons} onChoose={choose} onClose={() => setReported(null)} />
    ),
  };
}

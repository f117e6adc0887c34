// The editors' "Reported comments": the queue, most reported first, with the decisions on each comment.

import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { translate, translateWith } from '../core/i18n';
import { headlineText } from '../news/cardTexts';
import { articlePath } from '../news/opening';
import { BarBackButton } from '../ui/BarBackButton';
import { relativeTimeLabel } from '../ui/relativeTime';
import { useServices } from '../ui/services';
import { showToast } from '../ui/toast';
import { ModerationQueue } from './moderationQueue';
import { ModerationRepository } from './moderationRepository';
import { PagedState } from './PagedState';
import { type ReportedComment, type SuspensionLength, suspensionLengths } from './reportedComment';
import { decisionNames, lengthNames } from './texts';
import './moderation.css';

interface EntryProps {
  readonly entry: ReportedComment;
  /**
   * The one queue shared by all rows, which is how a write started in one row disables the
   * decision buttons of the others.
   */
  readonly queue: ModerationQueue;
  readonly onOpenStory: (newsId: string) => void;
}

/**
 * One reported comment with its decisions. Hide or Restore is offered according to `isHidden`,
 * never both, and Suspend only opens the choice of lengths; the write starts when a length is
 * picked. The row doesn't change its entry itself: after a successful write the queue either
 * removes the entry, and this row with it, or replaces it with a copy that carries the new
 * decision.
 */
const ReportedEntry = observer(function ReportedEntry({ entry, queue, onOpenStory }: EntryProps) {
  // Kept per row, so opening the lengths on one comment leaves the other rows as they are.
  const [choosingLength, setChoosingLength] = useState(false);
  // True while any entry's decision is being written, not just this one's. `decide` returns
  // without a word when another decision is under way, so a button left enabled would seem to do
  // nothing. Opening the story writes nothing and stays available.
  const busy = queue.deciding !== null;
  // Absent until a decision has been taken. One just entered on this screen has an action and a
  // name but no `at`, because the queue builds it locally, so its time is left blank.
  const decision = entry.lastDecision;
  // Picking "1d" closes the choice at once and calls `decide(entry, 'suspend', '1d')`. It closes
  // before the outcome is known: after a failed write the toast tells of it, and the editor opens
  // the lengths again to retry.
  const suspend = (length: SuspensionLength) => {
    setChoosingLength(false);
    void queue.decide(entry, 'suspend', length);
  };
  return (
    <li className="reported-entry">
      <article aria-label={translateWith('by_author', { name: entry.subjectName })}>
        {entry.storyTitle !== '' && (
          <p className="reported-story">{translateWith('on_story', { title: headlineText(entry.storyTitle) })}</p>
        )}
        <blockquote className="reported-text">{entry.comment}</blockquote>
        <p className="reported-author">
          {translateWith('by_author', { name: entry.subjectName })}
          {entry.isHidden && <span className="reported-hidden">{translate('hidden_by_club')}</span>}
        </p>
        <p className="reported-count">{translateWith('reported_by', { n: entry.reportCount })}</p>
        <ul className="reported-reasons">
          {entry.reasons.map((r) => (
            <li key={r.reason}>{translateWith('reason_with_count', { reason: r.reason, n: r.count })}</li>
          ))}
        </ul>
        {decision && (
          <p className="reported-decision">
            {translateWith('last_decision', {
              decision: translate(decisionNames[decision.action]),
              name: decision.moderatorName || translate('decision_by_club'),
              time: decision.at === undefined ? '' : relativeTimeLabel(decision.at),
            })}
          </p>
        )}
        <div className="reported-actions">
          {entry.isHidden ? (
            <IonButton size="small" disabled={busy} onClick={() => void queue.decide(entry, 'restore')}>
              {translate('moderation_restore')}
            </IonButton>
          ) : (
            <IonButton size="small" disabled={busy} onClick={() => void queue.decide(entry, 'hide')}>
              {translate('moderation_hide')}
            </IonButton>
          )}
          <IonButton size="small" fill="outline" disabled={busy} onClick={() => void queue.decide(entry, 'dismiss')}>
            {translate('moderation_dismiss')}
          </IonButton>
          <IonButton size="small" fill="clear" onClick={() => onOpenStory(entry.newsId)}>
            {translate('moderation_open_story')}
          </IonButton>
          <IonButton
            size="small"
            fill="clear"
            color="danger"
            disabled={busy}
            aria-expanded={choosingLength}
            onClick={() => setChoosingLength(!choosingLength)}
          >
            {translate('moderation_suspend')}
          </IonButton>
        </div>
        {choosingLength && (
          <fieldset className="reported-lengths">
            <legend>{translate('suspend_for')}</legend>
            {suspensionLengths.map((length) => (
              <IonButton key={length} size="small" color="danger" onClick={() => suspend(length)}>
                {translate(lengthNames[length])}
              </IonButton>
            ))}
          </fieldset>
        )}
      </article>
    </li>
  );
});

/**
 * The rows and the state under them work on the same queue: rows call `decide`, while `PagedState`
 * takes `queue.list` directly for its spinner, retry and further pages. Routing stays here, so a
 * row only hands back the story's id.
 */
export const ReportedCommentsScreen = observer(function ReportedCommentsScreen() {
  const { platform, appStore } = useServices();
  const router = useIonRouter();
  // Made once per mounted screen, since it holds the loaded pages and the decision in progress; a
  // new queue on a later render would drop both. The user's id and display name are passed as
  // functions, so each decision is entered with the values of that moment, not those from when the
  // screen opened.
  const [queue] = useState(
    () =>
      new ModerationQueue(
        new ModerationRepository(platform.database, () => appStore.userId),
        showToast,
        () => appStore.userDisplayName,
      ),
  );
  // Reads the first page after mounting, and not again on later renders, as `queue` stays the same
  // object. Decisions change the loaded entries in place, so they need no new read here.
  useEffect(() => {
    void queue.list.load();
  }, [queue]);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BarBackButton defaultHref="/settings" />
          </IonButtons>
          <IonTitle>{translate('reported_comments')}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => router.push('/moderation/log')}>{translate('moderation_log')}</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ul className="reported-list">
          {queue.entries.map((entry) => (
            <ReportedEntry
              key={entry.id}
              entry={entry}
              queue={queue}
              onOpenStory={(newsId) => router.push(articlePath(newsId))}
            />
          ))}
        </ul>
        <PagedState list={queue.list} empty={translate('reported_none')} />
      </IonContent>
    </IonPage>
  );
});

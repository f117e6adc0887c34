// The editors' moderation log: every decision, newest first, with who took it about whom and on which reports.

import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { translate, translateWith } from '../core/i18n';
import { BarBackButton } from '../ui/BarBackButton';
import { relativeTimeLabel } from '../ui/relativeTime';
import { useServices } from '../ui/services';
import type { LogEntry } from './logEntry';
import { ModerationRepository } from './moderationRepository';
import { PagedState } from './PagedState';
import { PagedReads } from './pagedReads';
import { decisionNames, lengthNames } from './texts';
import './moderation.css';

/**
 * An empty moderator name, as on a comment that the readers' reports hid, reads as the club's
 * decision. The suspension's length, the list of reasons and the time each drop out when the entry
 * has none, so a plain "hide" without reasons is a single sentence.
 */
function LogLine({ entry }: { readonly entry: LogEntry }) {
  return (
    <li className="reported-entry">
      <p>
        {translateWith('log_entry', {
          name: entry.moderatorName || translate('decision_by_club'),
          decision: translate(decisionNames[entry.action]),
          subject: entry.subjectName,
        })}
        {entry.duration && ` ${translate(lengthNames[entry.duration])}`}
      </p>
      {entry.reasons.length > 0 && (
        <ul className="reported-reasons">
          {entry.reasons.map((r) => (
            <li key={r.reason}>{translateWith('reason_with_count', { reason: r.reason, n: r.count })}</li>
          ))}
        </ul>
      )}
      {entry.createdAt !== undefined && <p className="reported-story">{relativeTimeLabel(entry.createdAt)}</p>}
    </li>
  );
}

export const ModerationLogScreen = observer(function ModerationLogScreen() {
  const { platform, appStore } = useServices();
  // The initialiser form keeps one `PagedReads` for as long as the screen is mounted. Built anew
  // on each render, it would lose the pages already loaded, and the effect below, which depends on
  // it, would load again after every render.
  const [log] = useState(() => {
    const repository = new ModerationRepository(platform.database, () => appStore.userId);
    return new PagedReads((cursor) => repository.fetchLog(cursor));
  });
  // Reads the first page after mounting. `log` keeps its identity, so later renders don't repeat
  // the read; further pages and the retry after a failure are asked for by `PagedState` under the
  // list, which calls `load` on the same object.
  useEffect(() => {
    void log.load();
  }, [log]);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BarBackButton defaultHref="/moderation" />
          </IonButtons>
          <IonTitle>{translate('moderation_log')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ul className="reported-list">
          {log.entries.map((entry) => (
            <LogLine key={entry.id} entry={entry} />
          ))}
        </ul>
        <PagedState list={log} empty={translate('log_empty')} />
      </IonContent>
    </IonPage>
  );
});

// The editors' queue while its screen is open: pages of reported comments and the decisions taken on them. Tests
// drive it without a screen.

import { makeObservable, observable, runInAction } from 'mobx';
import { translate } from '../core/i18n';
import { messageFor } from '../ui/messageFor';
import type { ModerationRepository } from './moderationRepository';
import { PagedReads } from './pagedReads';
import type { ModerationAction, ReportedComment, SuspensionLength } from './reportedComment';

export class ModerationQueue {
  readonly list: PagedReads<ReportedComment>;
  /** The entry whose decision is being written: the decisions wait for it. */
  deciding: string | null = null;

  constructor(
    private readonly repository: ModerationRepository,
    private readonly showToast: (message: string) => void,
    private readonly moderatorName: () => string,
  ) {
    this.list = new PagedReads((cursor) => repository.fetchPage(cursor));
    makeObservable(this, { deciding: observable }, { name: 'ModerationQueue' });
  }

  get entries(): readonly ReportedComment[] {
    return this.list.entries;
  }

  /**
   * Enters a decision. Hide, restore and dismiss close the comment's reports, so it leaves the queue; a suspension
   * leaves it waiting, with the decision shown on it.
   */
  async decide(
    entry: ReportedComment,
    decision: ModerationAction,
    length: SuspensionLength | null = null,
  ): Promise<void> {
    if (this.deciding !== null) return;
    runInAction(() => {
      this.deciding = entry.id;
    });
    try {
      await this.repository.decide(entry, decision, length);
    } catch (error) {
      runInAction(() => {
        this.deciding = null;
      });
      this.showToast(messageFor(error));
      return;
    }
    runInAction(() => {
      this.deciding = null;
      const decided = { action: decision, moderatorName: this.moderatorName() };
      this.list.change((entries) =>
        decision === 'suspend'
          ? entries.map((e) => (e.id === entry.id ? { ...e, lastDecision: decided } : e))
          : entries.filter((e) => e.id !== entry.id),
      );
    });
    this.showToast(translate('decision_saved'));
  }
}

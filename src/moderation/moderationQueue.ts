// The editors' queue while its screen is open: pages of reported comments and the decisions taken on them. Tests
// drive it without a screen.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { translate } from '../core/i18n';
import { messageFor } from '../ui/messageFor';
import type { ModerationRepository } from './moderationRepository';
import type { ModerationAction, ReportedComment, SuspensionLength } from './reportedComment';

export class ModerationQueue {
  entries: readonly ReportedComment[] = [];
  isLoading = false;
  /** The text of the last failed load, until it is tried again. */
  failure = '';
  hasMore = false;
  /** The entry whose decision is being written: its buttons wait. */
  deciding: string | null = null;

  constructor(
    private readonly repository: ModerationRepository,
    private readonly showToast: (message: string) => void,
    private readonly moderatorName: () => string,
  ) {
    makeObservable<ModerationQueue, 'settle'>(
      this,
      {
        entries: observable.ref,
        isLoading: observable,
        failure: observable,
        hasMore: observable,
        deciding: observable,
        load: action,
        settle: action,
      },
      { name: 'ModerationQueue' },
    );
  }

  /** The first page again, or with `more` the page after the last entry shown. */
  async load(more = false): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.failure = '';
    const cursor = more ? this.entries.at(-1)?.snapshot : undefined;
    try {
      const page = await this.repository.fetchPage(cursor);
      runInAction(() => {
        const shown = more ? this.entries : [];
        const known = new Set(shown.map((e) => e.id));
        this.entries = [...shown, ...page.entries.filter((e) => !known.has(e.id))];
        this.hasMore = page.hasMore;
      });
    } catch (error) {
      runInAction(() => {
        this.failure = messageFor(error);
      });
    }
    runInAction(() => {
      this.isLoading = false;
    });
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
      this.settle();
      this.showToast(messageFor(error));
      return;
    }
    this.settle(entry, decision);
    this.showToast(translate('decision_saved'));
  }

  private settle(entry?: ReportedComment, decision?: ModerationAction): void {
    this.deciding = null;
    if (!entry || !decision) return;
    this.entries =
      decision === 'suspend'
        ? this.entries.map((e) =>
            e.id === entry.id ? { ...e, lastDecision: { action: decision, moderatorName: this.moderatorName() } } : e,
          )
        : this.entries.filter((e) => e.id !== entry.id);
  }
}

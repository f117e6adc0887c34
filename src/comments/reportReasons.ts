// The reasons offered when reporting a comment: app-wide, refreshed from the league settings whenever an article
// opens its comments, and kept as they were when that read fails or carries no list.

import { action, makeObservable, observable } from 'mobx';
import { type TextKey, translate } from '../core/i18n';
import type { LeagueSettings } from '../data/leagueSettings';

export const startingReportReasons: readonly string[] = ['Block this comment', "It's spam"];

/** Reasons the app knows are shown in the reader's language; the report keeps the text as the list gives it. */
const knownReasons: ReadonlyMap<string, TextKey> = new Map([
  ['Block this comment', 'reason_block'],
  ["It's spam", 'reason_spam'],
  ['Harassment or bullying', 'reason_harassment'],
  ['Hate speech or symbols', 'reason_hate'],
  ['Misleading or false information', 'reason_misleading'],
  ['Something else', 'reason_other'],
]);

export function reasonText(reason: string): string {
  const key = knownReasons.get(reason);
  return key ? translate(key) : reason;
}

export interface ReportReasonSource {
  readWithRecovery(): Promise<LeagueSettings>;
}

export class ReportReasons {
  reasons: readonly string[] = startingReportReasons;

  constructor(private readonly settings: ReportReasonSource) {
    makeObservable<ReportReasons, 'replace'>(
      this,
      { reasons: observable.ref, replace: action },
      { name: 'reportReasons' },
    );
  }

  /** Never fails: a failed read keeps the previous list, and nobody is told. */
  async refresh(): Promise<void> {
    try {
      const { reportCommentReasons } = await this.settings.readWithRecovery();
      if (reportCommentReasons) this.replace(reportCommentReasons);
    } catch {
      // The reasons already held stay on offer.
    }
  }

  private replace(reasons: readonly string[]): void {
    this.reasons = [...reasons];
  }
}

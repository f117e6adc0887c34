// Local analytics and crash reports: the last 500 records kept in memory for the demo console and browser tests.

import type { Analytics } from '../analytics';
import type { Unsubscribe } from '../database';

export type AnalyticsRecord =
  | { readonly kind: 'event'; readonly at: number; readonly name: string; readonly params: Record<string, string> }
  | {
      readonly kind: 'error';
      readonly at: number;
      readonly message: string;
      readonly reason: string;
      readonly fatal: boolean;
      readonly stack: string;
      /** Where in the screen it happened, for example React's component stack. */
      readonly information: string;
    };

export const recordLimit = 500;

/**
 * Anything can be thrown, so a value that is no Error becomes its string form with an empty stack;
 * an Error without a message is described by its name, such as TypeError.
 */
function describeError(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: error.message || error.name, stack: error.stack ?? '' };
  return { message: String(error), stack: '' };
}

export class LocalAnalytics implements Analytics {
  private records: AnalyticsRecord[] = [];
  private readonly listeners = new Set<(record: AnalyticsRecord) => void>();

  constructor(private readonly now: () => number = Date.now) {}

  logEvent(name: string, params: Record<string, string>): void {
    // A copy, so a caller who changes its object later does not alter the record.
    this.add({ kind: 'event', at: this.now(), name, params: { ...params } });
  }

  recordError(error: unknown, reason: string, fatal: boolean, information = ''): void {
    this.add({ kind: 'error', at: this.now(), reason, fatal, information, ...describeError(error) });
  }

  /** Oldest first. */
  all(): readonly AnalyticsRecord[] {
    // add and clear replace the array instead of changing it, so a list handed out here stays as
    // it was.
    return this.records;
  }

  onRecord(listener: (record: AnalyticsRecord) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.records = [];
  }

  private add(record: AnalyticsRecord): void {
    // At 500 records slice(1) drops the oldest and the new one brings the count back to 500; below
    // that slice(0) copies them all. Listeners run afterwards, so one that calls all finds the
    // record there.
    this.records = [...this.records.slice(this.records.length >= recordLimit ? 1 : 0), record];
    for (const listener of this.listeners) listener(record);
  }
}

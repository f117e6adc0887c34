// An Analytics that keeps what it was given, for tests of the code that logs.

import type { Analytics } from '../platform/analytics';

export interface RecordedError {
  readonly error: unknown;
  readonly reason: string;
  readonly fatal: boolean;
  readonly information: string | undefined;
}

export class RecordingAnalytics implements Analytics {
  readonly events: { name: string; params: Record<string, string> }[] = [];
  readonly errors: RecordedError[] = [];

  logEvent(name: string, params: Record<string, string>): void {
    this.events.push({ name, params });
  }

  recordError(error: unknown, reason: string, fatal: boolean, information?: string): void {
    this.errors.push({ error, reason, fatal, information });
  }
}

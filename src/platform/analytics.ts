// The analytics and crash-report port.

export interface Analytics {
  logEvent(name: string, params: Record<string, string>): void;
  /**
   * A non-fatal error report with its reason and the stack it was raised at; `information` holds the UI
   * framework's extra lines, joined by line breaks.
   */
  recordError(error: unknown, reason: string, fatal: boolean, information?: string): void;
}

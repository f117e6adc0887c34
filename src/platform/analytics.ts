// The analytics and crash-report port.

export interface Analytics {
  logEvent(name: string, params: Record<string, string>): void;
  /** A non-fatal error report with its reason and the stack it was raised at. */
  recordError(error: unknown, reason: string, fatal: boolean): void;
}

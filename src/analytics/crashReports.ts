// UI errors become non-fatal crash reports: the errors React reports (through ui/uiErrors, which prints them
// first), and the uncaught errors of the page's own callbacks, which is also where React puts render errors no
// boundary caught. Rejections of background promises that nobody waits for are not the UI's and are not recorded.

import type { Analytics } from '../platform/analytics';
import { setUiErrorReporter } from '../ui/uiErrors';

export interface CrashRecord {
  readonly error: unknown;
  readonly reason: string;
  /** The framework's extra lines (React's component stack), joined by line breaks. */
  readonly information: string;
  readonly fatal: false;
}

let reporter: Analytics | null = null;
/** One report per error, even when React and the window both see it. */
let reported = new WeakSet<object>();

function record(crash: CrashRecord): void {
  const { error } = crash;
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  try {
    reporter?.recordError(error, crash.reason, crash.fatal, crash.information);
  } catch {
    // A failed record is dropped.
  }
}

/** `componentStack` is React's: one indented "at Component" line per level. */
export function renderCrashRecord(error: unknown, componentStack: string): CrashRecord {
  const information = componentStack
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
  return { error, reason: 'thrown while rendering the screen', information, fatal: false };
}

function onWindowError(event: ErrorEvent): void {
  // The browser's own layout notice, not an error of ours.
  if (!event.error && event.message.startsWith('ResizeObserver loop')) return;
  const where = event.filename ? ` at ${event.filename}:${event.lineno}:${event.colno}` : '';
  record({
    error: event.error ?? event.message,
    reason: `uncaught in a UI callback${where}`,
    information: '',
    fatal: false,
  });
}

/** Installed once at start-up; returns the unhook. */
export function hookCrashReports(analytics: Analytics): () => void {
  reporter = analytics;
  reported = new WeakSet();
  setUiErrorReporter((error, componentStack) => record(renderCrashRecord(error, componentStack)));
  window.addEventListener('error', onWindowError);
  return () => {
    window.removeEventListener('error', onWindowError);
    if (reporter === analytics) reporter = null;
  };
}

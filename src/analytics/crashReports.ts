// UI errors become non-fatal crash reports: those React's error boundaries catch, and the uncaught errors of the
// page's own callbacks (which is also where React reports render errors no boundary caught). Rejections of
// background promises that nobody waits for are not the UI's and are not recorded.

import type { Analytics } from '../platform/analytics';

/** What React hands an error boundary (`componentDidCatch`) or a root's `onCaughtError`. */
export interface UiErrorInfo {
  readonly componentStack?: string | null;
}

export interface CrashRecord {
  readonly error: unknown;
  readonly reason: string;
  readonly information: string;
  readonly fatal: false;
}

let reporter: Analytics | null = null;
/** One report per error, even when a boundary and the window both see it. */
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

/** The component stack as lines, without React's indentation and empty lines. */
function informationLines(componentStack: string | null | undefined): string {
  return (componentStack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

export function crashRecordOf(error: unknown, info: UiErrorInfo): CrashRecord {
  return {
    error,
    reason: 'thrown while rendering the screen',
    information: informationLines(info.componentStack),
    fatal: false,
  };
}

/** For the app's error boundary: prints the error as React would, then records it. */
export function reportUiError(error: unknown, info: UiErrorInfo): void {
  console.error(error, info.componentStack ?? '');
  record(crashRecordOf(error, info));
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
  window.addEventListener('error', onWindowError);
  return () => {
    window.removeEventListener('error', onWindowError);
    if (reporter === analytics) reporter = null;
  };
}

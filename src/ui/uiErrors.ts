// Where errors that React reports go: printed as React would, then to the crash reporter once one is hooked in.

export type UiErrorReporter = (error: unknown, where: string) => void;

let reporter: UiErrorReporter | null = null;

export function setUiErrorReporter(next: UiErrorReporter): void {
  reporter = next;
}

export function reportUiError(error: unknown, where: string): void {
  console.error(error, where);
  try {
    reporter?.(error, where);
  } catch {
    // A failing reporter must not turn one error into two.
  }
}

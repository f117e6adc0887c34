// @vitest-environment happy-dom
import { Component, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportUiError } from '../ui/uiErrors';
import { hookCrashReports } from './crashReports';
import { RecordingAnalytics } from './testAnalytics';

/**
 * Takes the same route as a real render error: the derived state swaps the children for the
 * message, and componentDidCatch, which receives the component stack, hands both to reportUiError.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    reportUiError(error, info.componentStack ?? '');
  }
  render() {
    return this.state.failed ? <p>Something Went Wrong</p> : this.props.children;
  }
}

/**
 * Its name matters, since the test looks for it in the error's stack and in the component stack.
 */
function NewsCard(): ReactNode {
  throw new TypeError('title is undefined');
}

let analytics: RecordingAnalytics;
let unhook: () => void;

beforeEach(() => {
  analytics = new RecordingAnalytics();
  // Hooking also starts a fresh set of already reported errors, so no test inherits another's.
  unhook = hookCrashReports(analytics);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  unhook();
  vi.restoreAllMocks();
});

describe('crash reports', () => {
  it('turns an error thrown while rendering into one non-fatal record with its four items', () => {
    const container = document.createElement('div');
    const root = createRoot(container);
    // Makes the render, the boundary's fallback and its report finish before the next line reads
    // them.
    flushSync(() =>
      root.render(
        <Boundary>
          <NewsCard />
        </Boundary>,
      ),
    );
    expect(container.textContent).toBe('Something Went Wrong');
    expect(analytics.errors).toHaveLength(1);
    const [crash] = analytics.errors;
    expect(crash.error).toBeInstanceOf(TypeError);
    expect((crash.error as Error).message).toBe('title is undefined');
    expect((crash.error as Error).stack).toContain('NewsCard');
    expect(crash.reason).toBe('thrown while rendering the screen');
    // After trimming and dropping blank lines, the first line names the innermost component, the
    // one that threw.
    expect(crash.information?.split('\n')[0]).toMatch(/NewsCard/);
    expect(crash.fatal).toBe(false);
    expect(console.error).toHaveBeenCalled();
    root.unmount();
  });

  it('records an uncaught error of a UI callback once, even when a boundary reported it too', () => {
    const error = new Error('tap failed');
    reportUiError(error, '\n    at ReactionBar');
    // The same error object arrives by a second route. Duplicates are recognised by identity, so
    // the first record and its reason stand.
    window.dispatchEvent(
      new ErrorEvent('error', { error, message: error.message, filename: 'app.js', lineno: 3, colno: 9 }),
    );
    const other = new Error('menu failed');
    window.dispatchEvent(
      new ErrorEvent('error', { error: other, message: other.message, filename: 'app.js', lineno: 7, colno: 1 }),
    );

    // The blank first line and the indentation of the stack are gone. The second reason ends in
    // file, line and column: app.js, 7, 1.
    expect(analytics.errors.map((crash) => [crash.error, crash.reason, crash.information])).toEqual([
      [error, 'thrown while rendering the screen', 'at ReactionBar'],
      [other, 'uncaught in a UI callback at app.js:7:1', ''],
    ]);
  });

  it('does not record rejections of background work, nor anything once unhooked', () => {
    window.dispatchEvent(new Event('unhandledrejection'));
    // afterEach calls unhook again, which is harmless: the listener is already removed and the
    // reporter already null.
    unhook();
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late'), message: 'late' }));
    expect(analytics.errors).toEqual([]);
  });
});

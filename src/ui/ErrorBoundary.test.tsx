// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary';

// React's `act` expects this flag and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Kept outside the component, so the test can mend it between two draws.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('bad document');
  return <p>Recovered screen</p>;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('ErrorBoundary', () => {
  it('shows the error view instead of a blank page, and draws the screen again on retry', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    const caught = vi.fn();
    // Receives the error the boundary caught, in place of React's default console report.
    const root = createRoot(container, { onCaughtError: caught });
    const onHome = vi.fn();

    await act(async () =>
      root.render(
        <ErrorBoundary onHome={onHome}>
          <Fragile />
        </ErrorBoundary>,
      ),
    );
    expect(container.textContent).toContain('Something went wrong');
    expect(caught).toHaveBeenCalledTimes(1);

    // Mended before the click; otherwise the retry would throw again and the error view would
    // return.
    broken = false;
    const retry = Array.from(container.querySelectorAll('button')).find((b) => b.textContent === 'Try again');
    // If the button were not found, nothing would be clicked and the next expectation would fail.
    await act(async () => retry?.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(container.textContent).toContain('Recovered screen');
    expect(onHome).not.toHaveBeenCalled();
    act(() => root.unmount());
  });
});

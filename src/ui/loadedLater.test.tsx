// @vitest-environment happy-dom
import { act } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawnAfterFirstScreen, loadedLater } from './loadedLater';

// React looks for this flag on the global object; without it, `act` warns that the environment is
// not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const Screen = () => <p>League table</p>;
/**
 * It takes a prop so that the tests can see props pass through the wrapper to the part.
 */
const Count = ({ count }: { count: number }) => <p>{count} new</p>;

/**
 * The root is handed back undrawn, so each test picks `flushSync` or `act` for its first drawing
 * and unmounts the root itself.
 */
function mount() {
  const container = document.createElement('div');
  document.body.append(container);
  return { container, root: createRoot(container) };
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loadedLater', () => {
  it('draws a part fetched ahead in the same render, without suspending', async () => {
    const Part = loadedLater(async () => Screen);
    // Awaiting this fills `loaded`, which the wrapper reads once, when its state is first set.
    await Part.preload();
    const { container, root } = mount();
    // `flushSync` commits before the next line runs. Had the part suspended, the text would still
    // be the empty fallback.
    flushSync(() => root.render(<Part />));
    expect(container.textContent).toBe('League table');
    act(() => root.unmount());
  });

  it('fetches again on drawing when the early fetch failed', async () => {
    let calls = 0;
    const Part = loadedLater(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return Screen;
    });
    // The rejection clears the remembered promise, so the drawing below calls the loader a second
    // time.
    await expect(Part.preload()).rejects.toThrow('offline');
    const { container, root } = mount();
    // The async `act` waits for the second fetch and the redraw that follows it.
    await act(async () => root.render(<Part />));
    expect(container.textContent).toBe('League table');
    expect(calls).toBe(2);
    act(() => root.unmount());
  });
});

describe('drawnAfterFirstScreen', () => {
  it('draws nothing and fetches nothing until the first screen has had its turn, then draws the part', async () => {
    vi.useFakeTimers();
    let calls = 0;
    const Part = drawnAfterFirstScreen(async () => {
      calls += 1;
      return Count;
    });
    const { container, root } = mount();
    // The effect runs inside this `act`, but it only starts the settle timer, so the loader is
    // still uncalled.
    act(() => root.render(<Part count={3} />));
    expect(container.textContent).toBe('');
    expect(calls).toBe(0);
    // The settle timer fires at 1000 ms; the further 500 ms leaves room for the load and the
    // redraw.
    await act(async () => vi.advanceTimersByTimeAsync(1500));
    expect(calls).toBe(1);
    expect(container.textContent).toBe('3 new');
    // Drawn again, it is here at once and is not fetched again.
    act(() => root.render(<Part count={4} />));
    expect(container.textContent).toBe('4 new');
    expect(calls).toBe(1);
    act(() => root.unmount());
  });

  it('fetches again at the next drawing when the fetch failed', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let calls = 0;
    const Part = drawnAfterFirstScreen(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return Count;
    });
    // A failure reopens fetching without scheduling a retry, so this mount stays empty and a
    // second one is needed to call the loader again.
    const first = mount();
    act(() => first.root.render(<Part count={1} />));
    await act(async () => vi.advanceTimersByTimeAsync(1500));
    expect(first.container.textContent).toBe('');
    act(() => first.root.unmount());
    const second = mount();
    act(() => second.root.render(<Part count={2} />));
    await act(async () => vi.advanceTimersByTimeAsync(1500));
    expect(calls).toBe(2);
    expect(second.container.textContent).toBe('2 new');
    act(() => second.root.unmount());
  });
});

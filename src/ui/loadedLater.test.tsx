// @vitest-environment happy-dom
import { act } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { loadedLater } from './loadedLater';

// React's `act` warns about an unsupported environment unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const Screen = () => <p>League table</p>;

function mount() {
  const container = document.createElement('div');
  document.body.append(container);
  return { container, root: createRoot(container) };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('loadedLater', () => {
  // `flushSync` draws without waiting for promises, so the text is there only if the component
  // kept by `preload` is used directly; the lazy path would leave the empty fallback.
  it('draws a part fetched ahead in the same render, without suspending', async () => {
    const Part = loadedLater(async () => Screen);
    await Part.preload();
    const { container, root } = mount();
    flushSync(() => root.render(<Part />));
    expect(container.textContent).toBe('League table');
    act(() => root.unmount());
  });

  // The rejected promise must be dropped after call 1, so that drawing makes call 2; if it were
  // kept, drawing would meet the same error.
  it('fetches again on drawing when the early fetch failed', async () => {
    let calls = 0;
    const Part = loadedLater(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return Screen;
    });
    await expect(Part.preload()).rejects.toThrow('offline');
    const { container, root } = mount();
    await act(async () => root.render(<Part />));
    expect(container.textContent).toBe('League table');
    expect(calls).toBe(2);
    act(() => root.unmount());
  });
});

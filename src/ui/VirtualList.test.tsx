// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Draws a five-row list in happy-dom and follows it from its first row to its final state, once
// with the row placer loaded and once with its import failing. `drawList` fakes the sizes that
// happy-dom does not compute and returns handles for the tests to read. The flag set here tells
// React that updates are wrapped in `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const items = ['Opening day', 'Trade news', 'Rain delay', 'Walk-off', 'Box score'];

async function drawList() {
  const { VirtualList } = await import('./VirtualList');
  const scroller = document.createElement('div');
  document.body.append(scroller);
  // No layout here: the view is 150 px high and every row 100.
  Object.defineProperty(scroller, 'clientHeight', { value: 150 });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
  const root = createRoot(scroller);
  const ended = vi.fn();
  await act(async () =>
    root.render(
      <VirtualList
        items={items}
        scroller={scroller}
        itemKey={(item) => item}
        estimatedHeight={100}
        overscan={2}
        renderItem={(item) => <p>{item}</p>}
        onEndReached={ended}
        footer={<footer>end</footer>}
      />,
    ),
  );
  const titles = () => [...scroller.querySelectorAll('p')].map((row) => row.textContent);
  return { scroller, root, titles, ended };
}

// Forgetting the loaded modules matters as much as removing the mock: the next test's import must
// run afresh, not reuse an earlier placer or failure.
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
  vi.doUnmock('@tanstack/virtual-core');
  vi.resetModules();
});

describe('VirtualList', () => {
  it('draws the first row alone, then hands the rows to the placer without drawing that row again', async () => {
    const { scroller, root, titles } = await drawList();
    expect(titles()).toEqual(['Opening day']);
    // Kept to compare by identity below: the row must stay the same element when the placer takes
    // over, which relies on its key not changing.
    const first = scroller.querySelector('p');
    // Two rows in view and two beyond its edge.
    await vi.waitFor(() => expect(titles()).toEqual(items.slice(0, 4)));
    expect(scroller.querySelector('p')).toBe(first);
    expect(scroller.querySelector('footer')?.textContent).toBe('end');
    act(() => root.unmount());
  });

  it('draws every row when the placer cannot be fetched, and reports the end in reach', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The throwing factory rejects the list's dynamic import, which switches it to drawing all
    // rows. The last index drawn is then 4, equal to 5 - 1, so the end counts as reached.
    vi.doMock('@tanstack/virtual-core', () => {
      throw new Error('offline');
    });
    const { root, titles, ended } = await drawList();
    await vi.waitFor(() => expect(titles()).toEqual(items));
    expect(ended).toHaveBeenCalled();
    act(() => root.unmount());
  });
});

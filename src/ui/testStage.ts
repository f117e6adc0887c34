// A React root on a page element for render tests: a fresh one before each test, unmounted and removed after it.

import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach } from 'vitest';

// React checks that updates in tests are wrapped in act() only where this is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface TestStage {
  readonly container: HTMLElement;
  readonly root: Root;
}

/**
 * Called once in a test file, after the file's own set-up hooks: the stage is set up after them and taken down
 * before their clean-up. Its members are the running test's.
 */
export function testStage(): TestStage {
  let current: TestStage | undefined;
  beforeEach(() => {
    const container = document.createElement('div');
    document.body.append(container);
    current = { container, root: createRoot(container) };
  });
  afterEach(() => {
    const shown = current;
    current = undefined;
    if (!shown) return;
    act(() => shown.root.unmount());
    shown.container.remove();
  });
  const running = (): TestStage => {
    if (!current) throw new Error('The stage is set only while a test runs');
    return current;
  };
  return {
    get container() {
      return running().container;
    },
    get root() {
      return running().root;
    },
  };
}

// The demo console: a small floating button that opens a panel over the top of the app. The panel's code is
// fetched on the first press, so the button costs the first screen next to nothing.

import type { DemoControls } from '../demo';
import { h } from './dom';

const fabStyle = `
.tw-demo-fab{position:fixed;left:4px;bottom:calc(env(safe-area-inset-bottom,0px) + 128px);z-index:2147482000;
  width:36px;height:36px;border-radius:50%;border:0;background:#202124;color:#fff;font:600 9px/1 Roboto,Arial,sans-serif;
  box-shadow:0 2px 8px rgba(0,0,0,.3);cursor:pointer}
`;

export function mountDemoConsole(demo: DemoControls): void {
  document.head.append(h('style', {}, fabStyle));
  const fab = h('button', {
    type: 'button',
    class: 'tw-demo-fab',
    'aria-label': 'Demo console',
    'aria-expanded': 'false',
  });
  fab.textContent = 'Demo';
  const firstPress = () => {
    fab.removeEventListener('click', firstPress);
    import('./panel').then(
      ({ openDemoPanel }) => openDemoPanel(demo, fab),
      (error: unknown) => {
        console.error('Demo console not loaded', error);
        fab.addEventListener('click', firstPress);
      },
    );
  };
  fab.addEventListener('click', firstPress);
  movable(fab);
  document.body.append(fab);
}

/** The button can be dragged anywhere on the screen, off whatever it covers; a drag opens nothing. */
function movable(fab: HTMLElement): void {
  let start: { x: number; y: number; left: number; top: number } | null = null;
  let dragged = false;
  fab.addEventListener('pointerdown', (event) => {
    const box = fab.getBoundingClientRect();
    start = { x: event.clientX, y: event.clientY, left: box.left, top: box.top };
    dragged = false;
    fab.setPointerCapture(event.pointerId);
  });
  fab.addEventListener('pointermove', (event) => {
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (!dragged && Math.hypot(dx, dy) < 8) return;
    dragged = true;
    const left = Math.min(Math.max(0, start.left + dx), window.innerWidth - fab.offsetWidth);
    const top = Math.min(Math.max(0, start.top + dy), window.innerHeight - fab.offsetHeight);
    Object.assign(fab.style, { left: `${left}px`, top: `${top}px`, bottom: 'auto' });
  });
  fab.addEventListener('pointerup', () => {
    start = null;
  });
  fab.addEventListener(
    'click',
    (event) => {
      if (!dragged) return;
      dragged = false;
      event.stopImmediatePropagation();
    },
    true,
  );
}

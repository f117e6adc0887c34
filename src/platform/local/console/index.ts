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
  document.body.append(fab);
}

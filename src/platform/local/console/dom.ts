// A few DOM helpers for the demo console, which stays independent of the app's UI toolkit.

type Child = Node | string | null;

/**
 * Builds an element typed by its tag. Strings are appended as text nodes, so markup in them shows
 * as plain characters, and a null child is skipped, which lets a caller leave a part out inline.
 */
export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Record<string, string> = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  // Set as attributes, not properties, so names are the HTML ones, such as class.
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  for (const child of children) if (child !== null) node.append(child);
  return node;
}

export function button(label: string, onClick: () => void, className = ''): HTMLButtonElement {
  // An explicit type, since a button inside a form would submit it by default.
  const node = h('button', { type: 'button', class: className });
  node.textContent = label;
  node.addEventListener('click', onClick);
  return node;
}

export function section(title: string, ...children: Child[]): HTMLElement {
  return h('section', {}, h('h3', {}, title), ...children);
}

/**
 * Takes milliseconds since the epoch and shows hours, minutes and seconds in the browser's own
 * locale and time zone, so the same value can read differently on another device.
 */
export function time(at: number): string {
  return new Date(at).toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit', second: '2-digit' });
}

/**
 * The z-index values differ by one, so the open panel covers the round button where they overlap.
 * The panel is limited to 60vh and scrolls within itself; its sticky head inherits the panel's
 * background so that rows do not show through. The env() insets fall back to 0px where there are
 * none. The dark rules must stay last, as they override earlier ones of equal weight.
 */
export const consoleStyle = `
.tw-demo-fab{position:fixed;left:4px;bottom:calc(env(safe-area-inset-bottom,0px) + 128px);z-index:2147482000;
  width:36px;height:36px;border-radius:50%;border:0;background:#202124;color:#fff;font:600 9px/1 Roboto,Arial,sans-serif;
  box-shadow:0 2px 8px rgba(0,0,0,.3);cursor:pointer}
.tw-demo-panel{position:fixed;left:0;right:0;top:0;z-index:2147482001;max-height:60vh;overflow:auto;box-sizing:border-box;
  padding:calc(env(safe-area-inset-top,0px) + 12px) 16px 16px;background:#fff;color:#202124;
  font:14px/1.4 Roboto,Arial,sans-serif;border-radius:0 0 16px 16px;box-shadow:0 4px 24px rgba(0,0,0,.3)}
.tw-demo-panel .tw-demo-head{display:flex;align-items:center;justify-content:space-between;position:sticky;top:-12px;
  background:inherit;padding:4px 0}
.tw-demo-panel h2{margin:0;font-size:18px}
.tw-demo-panel h3{margin:16px 0 6px;font-size:15px}
.tw-demo-panel button{margin:2px 6px 2px 0;padding:6px 12px;border:1px solid #dadce0;border-radius:16px;background:#f8f9fa;
  color:inherit;font:inherit;cursor:pointer}
.tw-demo-panel button.tw-danger{border-color:#d93025;color:#d93025}
.tw-demo-panel ol,.tw-demo-panel ul{margin:0;padding-left:18px;max-height:180px;overflow:auto;font-size:12px}
.tw-demo-panel pre{white-space:pre-wrap;margin:4px 0;font:12px/1.4 ui-monospace,monospace}
.tw-demo-panel dl{display:grid;grid-template-columns:auto 1fr;gap:2px 10px;margin:0;font-size:12px}
.tw-demo-panel dt{font-family:ui-monospace,monospace;overflow-wrap:anywhere}
.tw-demo-panel dd{margin:0;overflow-wrap:anywhere}
.tw-demo-panel label{display:flex;gap:8px;align-items:center;margin:4px 0}
.tw-demo-panel input{font:inherit}
.tw-demo-panel .tw-status{min-height:1.4em;color:#5f6368;font-size:12px}
@media (prefers-color-scheme:dark){.tw-demo-panel{background:#202124;color:#e8eaed}
  .tw-demo-panel button{background:#303134;border-color:#5f6368}}
`;

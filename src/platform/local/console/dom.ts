// A few DOM helpers for the demo console, which stays independent of the app's UI toolkit.

type Child = Node | string | null;

/**
 * The tag decides the element type returned. Strings are appended as text nodes, never parsed as
 * markup, and null children are skipped.
 */
export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Record<string, string> = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  for (const child of children) if (child !== null) node.append(child);
  return node;
}

/**
 * The explicit type keeps a press from submitting a form around the button.
 */
export function button(label: string, onClick: () => void, className = ''): HTMLButtonElement {
  const node = h('button', { type: 'button', class: className });
  node.textContent = label;
  node.addEventListener('click', onClick);
  return node;
}

export function section(title: string, ...children: Child[]): HTMLElement {
  return h('section', {}, h('h3', {}, title), ...children);
}

/**
 * Uses the browser's own locale and time zone; the day is not shown.
 */
export function time(at: number): string {
  return new Date(at).toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit', second: '2-digit' });
}

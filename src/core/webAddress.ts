// The app's public web address, a build setting: where a shared story's own link leads. Empty by default.

/** The address as an http or https base without a trailing slash, or empty when it is unset or no such address. */
export function webAddressOf(setting: unknown): string {
  if (typeof setting !== 'string' || setting.trim() === '') return '';
  try {
    const address = new URL(setting.trim());
    if (address.protocol !== 'http:' && address.protocol !== 'https:') return '';
    return `${address.origin}${address.pathname}`.replace(/\/+$/, '');
  } catch {
    return '';
  }
}

// Outside a Vite build (the content tool) there are no build settings.
export const publicWebAddress = webAddressOf(import.meta.env?.VITE_PUBLIC_WEB_ADDRESS);

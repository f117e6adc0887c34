// The device port in a plain browser: what a phone offers, approximated with web APIs.

import type { Unsubscribe } from '../database';
import type { Device, MadeFile, PickedPicture, ShareOutcome } from '../device';

// Injected by the build from package.json; absent when the code runs outside the bundler (unit tests).
declare const __APP_VERSION__: string | undefined;

// Not in the DOM typings: only some browsers (and only installed apps) can lock the orientation.
interface LockableOrientation {
  lock?(orientation: 'portrait'): Promise<void>;
}

const darkScheme = '(prefers-color-scheme: dark)';

function darkQuery(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(darkScheme) : null;
}

/** Only http and https addresses open; anything else (javascript:, data:, file:) is refused. */
export function checkedWebAddress(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Invalid URL: ${url}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new Error(`Invalid URL: ${url}`);
  return parsed.href;
}

/** "en-US" → "en_US", the form the platform locale takes on a phone. */
export function localeName(language: string): string {
  return language.replaceAll('-', '_');
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

function pickFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

export function createWebDevice() {
  return {
    isNative: false,
    async openInAppBrowser(url: string) {
      window.open(checkedWebAddress(url), '_blank', 'noopener');
    },
    async share(text: string, subject: string): Promise<ShareOutcome> {
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ title: subject, text });
        } catch (error) {
          // The reader closing the share sheet is not a failure.
          if (!isAbort(error)) throw error;
        }
        return 'shared';
      }
      // Pages served without https have neither a share sheet nor the clipboard.
      if (!navigator.clipboard) throw new Error('Sharing is not available in this browser');
      await navigator.clipboard.writeText(text);
      return 'copied';
    },
    async saveFile(file: MadeFile) {
      const address = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
      const link = document.createElement('a');
      link.href = address;
      link.download = file.name;
      link.hidden = true;
      document.body.append(link);
      link.click();
      link.remove();
      // The download has taken the blob once the click is handled.
      setTimeout(() => URL.revokeObjectURL(address), 0);
    },
    async hapticLight() {},
    async setStatusBar() {},
    async lockPortrait() {
      const orientation = screen.orientation as (ScreenOrientation & LockableOrientation) | undefined;
      try {
        await orientation?.lock?.('portrait');
      } catch {
        // Desktop browsers and pages outside full screen refuse the lock; portrait is only a preference there.
      }
    },
    platformIsDark() {
      return darkQuery()?.matches ?? false;
    },
    onBrightnessChange(listener: (dark: boolean) => void): Unsubscribe {
      const query = darkQuery();
      if (!query) return () => {};
      const onChange = (event: MediaQueryListEvent) => listener(event.matches);
      query.addEventListener('change', onChange);
      return () => query.removeEventListener('change', onChange);
    },
    locale() {
      return localeName(navigator.language || 'en-US');
    },
    appVersion() {
      const configured = import.meta.env.VITE_APP_VERSION as string | undefined;
      if (configured) return configured;
      return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';
    },
    async choosePicture(): Promise<PickedPicture | null> {
      const file = await pickFile();
      if (!file) return null;
      return {
        bytes: new Uint8Array(await file.arrayBuffer()),
        mimeType: file.type || 'application/octet-stream',
        name: file.name,
      };
    },
    // Only Escape: the browser's own Back has moved the address already and the router follows it. Taken as a
    // Back as well, the router's own return to a screen (history.go(-1)) would go back a second time.
    onBackButton(listener: () => void): Unsubscribe {
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') listener();
      };
      window.addEventListener('keydown', onKey);
      return () => window.removeEventListener('keydown', onKey);
    },
    exitApp() {
      window.close();
    },
  } satisfies Device;
}

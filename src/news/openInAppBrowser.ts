// Opening an outside address in the in-app browser: only http and https addresses are opened.

import { translateWith } from '../core/i18n';
import type { Device } from '../platform/device';
import { showToast } from '../ui/toast';

export async function openInAppBrowser(
  address: string,
  device: Pick<Device, 'openInAppBrowser'>,
  toast: (message: string) => void = showToast,
): Promise<void> {
  const invalid = () => toast(translateWith('invalid_url', { address }));
  const trimmed = address.trim();
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    invalid();
    return;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    invalid();
    return;
  }
  try {
    await device.openInAppBrowser(trimmed);
  } catch {
    invalid();
  }
}

// The one toast helper: short messages from screens and plain classes alike.

import { toastController } from '@ionic/core/components';

export interface ToastOptions {
  readonly position?: 'top' | 'bottom';
  readonly durationMs?: number;
}

/** A short toast stays this long. */
export const shortToastMs = 2000;

/**
 * A bottom toast sits above a visible bottom bar or composer (marked with the class "toast-anchor") rather than
 * over it: the last one drawn, which is the one on top (a sheet's composer over the tab bar).
 */
function bottomAnchor(): HTMLElement | undefined {
  const anchors = document.querySelectorAll<HTMLElement>('.toast-anchor');
  return Array.from(anchors).findLast((anchor) => anchor.offsetParent !== null);
}

// The toast itself is fetched with the first message rather than with the first screen.
const toastElement = () => import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement());

export function showToast(message: string, options: ToastOptions = {}): void {
  const position = options.position ?? 'bottom';
  const positionAnchor = position === 'bottom' ? bottomAnchor() : undefined;
  void toastElement()
    .then(() =>
      toastController.create({
        message,
        position,
        positionAnchor,
        duration: options.durationMs ?? shortToastMs,
        cssClass: 'app-toast',
      }),
    )
    .then((toast) => toast.present())
    .catch((error: unknown) => console.error('Toast not shown', error));
}

// The one toast helper: short messages from screens and plain classes alike.

import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

export interface ToastOptions {
  readonly position?: 'top' | 'bottom';
  readonly durationMs?: number;
}

/** A short toast stays this long. */
export const shortToastMs = 2000;

/** A bottom toast sits above a visible bottom bar (marked with the class "toast-anchor") rather than over it. */
function bottomAnchor(): HTMLElement | undefined {
  const anchors = document.querySelectorAll<HTMLElement>('.toast-anchor');
  return Array.from(anchors).find((anchor) => anchor.offsetParent !== null);
}

export function showToast(message: string, options: ToastOptions = {}): void {
  defineCustomElement();
  const position = options.position ?? 'bottom';
  void toastController
    .create({
      message,
      position,
      positionAnchor: position === 'bottom' ? bottomAnchor() : undefined,
      duration: options.durationMs ?? shortToastMs,
      cssClass: 'app-toast',
    })
    .then((toast) => toast.present())
    .catch((error: unknown) => console.error('Toast not shown', error));
}

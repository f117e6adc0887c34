// The one toast helper: short messages from screens and plain classes alike.

import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

export interface ToastOptions {
  readonly position?: 'top' | 'bottom';
  readonly durationMs?: number;
}

/** A short toast stays this long. */
export const shortToastMs = 2000;

export function showToast(message: string, options: ToastOptions = {}): void {
  defineCustomElement();
  void toastController
    .create({
      message,
      position: options.position ?? 'bottom',
      duration: options.durationMs ?? shortToastMs,
      cssClass: 'app-toast',
    })
    .then((toast) => toast.present())
    .catch((error: unknown) => console.error('Toast not shown', error));
}

// Ionic's React package defines every component wrapper in one module, so any component a later screen draws
// would ride in the first screen's script. These wrappers are built the same way but live beside the screens that
// use them, so each element arrives with its screen. The alert and toast hooks do what Ionic's hooks do: define the
// element, and show one overlay at a time per hook. The modal is drawn the way Ionic's inline modal is.

import { type AlertOptions, alertController, type ToastOptions, toastController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import {
  defineCustomElement as defineCheckbox,
  IonCheckbox as IonCheckboxElement,
} from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineInput, IonInput as IonInputElement } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineModal, IonModal as IonModalElement } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineRadio, IonRadio as IonRadioElement } from '@ionic/core/components/ion-radio.js';
import {
  defineCustomElement as defineRadioGroup,
  IonRadioGroup as IonRadioGroupElement,
} from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import type {
  IonCheckboxEvents,
  IonInputEvents,
  IonCheckbox as IonicCheckbox,
  IonInput as IonicInput,
  IonModal as IonicModal,
  IonRadio as IonicRadio,
  IonRadioGroup as IonicRadioGroup,
  IonRadioEvents,
  IonRadioGroupEvents,
} from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { defineCustomElement as defineIcon, IonIcon as IonIconElement } from 'ionicons/components/ion-icon.js';
import React, { type ComponentProps, createElement, useCallback, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { routerPathname } from './homeAddresses';

export const IonCheckbox: typeof IonicCheckbox = /*@__PURE__*/ createComponent({
  tagName: 'ion-checkbox',
  elementClass: IonCheckboxElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as IonCheckboxEvents,
  defineCustomElement: defineCheckbox,
});

export const IonIcon = /*@__PURE__*/ createComponent({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement: defineIcon,
});

export const IonInput: typeof IonicInput = /*@__PURE__*/ createComponent({
  tagName: 'ion-input',
  elementClass: IonInputElement,
  react: React,
  events: {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  } as IonInputEvents,
  defineCustomElement: defineInput,
});

export const IonRadio: typeof IonicRadio = /*@__PURE__*/ createComponent({
  tagName: 'ion-radio',
  elementClass: IonRadioElement,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as IonRadioEvents,
  defineCustomElement: defineRadio,
});

export const IonRadioGroup: typeof IonicRadioGroup = /*@__PURE__*/ createComponent({
  tagName: 'ion-radio-group',
  elementClass: IonRadioGroupElement,
  react: React,
  events: { onIonChange: 'ionChange' } as IonRadioGroupEvents,
  defineCustomElement: defineRadioGroup,
});

// The element's own onDidDismiss and onWillDismiss are methods; here they are the events.
const IonModalHost = /*@__PURE__*/ createComponent<
  InstanceType<typeof IonModalElement>,
  { onWillPresent: string; onDidDismiss: string },
  Omit<InstanceType<typeof IonModalElement>, keyof HTMLElement | 'onDidDismiss' | 'onWillDismiss'>
>({
  tagName: 'ion-modal',
  elementClass: IonModalElement,
  react: React,
  events: { onWillPresent: 'willPresent', onDidDismiss: 'didDismiss' },
  defineCustomElement: defineModal,
});

/**
 * An inline modal. It sits in ion-app, where Ionic moves a modal while it is shown, so React finds it where it put
 * it; its content is drawn from the moment it starts to show until it has gone.
 */
export function IonModal({ children, onWillPresent, onDidDismiss, ...props }: ComponentProps<typeof IonicModal>) {
  const [shown, setShown] = useState(false);
  // The screen it belongs to, as the router names it: Back closes it only while that screen shows.
  const [screen] = useState(() => routerPathname(window.location.pathname));
  const modal = createElement(
    IonModalHost,
    {
      ...props,
      // A data attribute, which the element's typed props do not list.
      ...({ 'data-screen': screen } as object),
      onWillPresent: (event: Parameters<NonNullable<typeof onWillPresent>>[0]) => {
        setShown(true);
        onWillPresent?.(event);
      },
      onDidDismiss: (event: Parameters<NonNullable<typeof onDidDismiss>>[0]) => {
        setShown(false);
        onDidDismiss?.(event);
      },
    },
    shown ? createElement('div', { className: 'ion-delegate-host ion-page' }, children) : null,
  );
  return createPortal(modal, document.querySelector('ion-app') ?? document.body);
}

type Overlay = HTMLElement & { present(): Promise<void>; onDidDismiss(): Promise<unknown> };

interface OverlayController<Options> {
  create(options: Options): Promise<Overlay>;
}

/**
 * `present` shows one overlay at a time: a second tap while one shows does nothing. `presentNext` shows one once
 * the overlay shown now is gone, for a dialog that follows another's answer.
 */
function useOverlay<Options>(controller: OverlayController<Options>, defineElement: () => void) {
  const shown = useRef<Overlay | null>(null);
  defineElement();
  const present = useCallback(
    async (options: Options) => {
      if (shown.current) return;
      const overlay = await controller.create(options);
      shown.current = overlay;
      void overlay.onDidDismiss().then(() => {
        shown.current = null;
      });
      await overlay.present();
    },
    [controller],
  );
  const presentNext = useCallback(
    async (options: Options) => {
      await shown.current?.onDidDismiss();
      await present(options);
    },
    [present],
  );
  return [present, presentNext] as const;
}

export const useIonAlert = () => useOverlay<AlertOptions>(alertController, defineAlert);

export const useIonToast = () => useOverlay<ToastOptions>(toastController, defineToast);

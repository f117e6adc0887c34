// The app bar's back button, named in the reader's language (Ionic names it "back" in English). Its element is
// wrapped here rather than taken from Ionic's React package, whose wrappers all ride in the first screen's script;
// a press goes back through the router the way Ionic's own wrapper does.

import { defineCustomElement, IonBackButton as IonBackButtonElement } from '@ionic/core/components/ion-back-button.js';
import { NavContext } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { type MouseEvent, useContext } from 'react';
import { translate } from '../core/i18n';

const IonBackButton = /*@__PURE__*/ createComponent({
  tagName: 'ion-back-button',
  elementClass: IonBackButtonElement,
  react: React,
  events: {},
  defineCustomElement,
});

export function BarBackButton({ defaultHref, text }: { readonly defaultHref: string; readonly text?: string }) {
  const nav = useContext(NavContext);
  const back = (event: MouseEvent) => {
    if (!nav.hasIonicRouter()) {
      window.location.href = defaultHref;
      return;
    }
    event.stopPropagation();
    nav.goBack(defaultHref);
  };
  return <IonBackButton defaultHref={defaultHref} text={text} aria-label={translate('back')} onClick={back} />;
}

// The password-reset dialog opened from the login screen.

import { createAnimation, IonButton, IonContent } from '@ionic/react';
import close from 'ionicons/dist/svg/close.svg?raw';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { translate } from '../core/i18n';
import { IonIcon, IonInput, IonModal } from '../ui/ionicLater';
import { ProgressOverlay } from '../ui/ProgressOverlay';
import { useServices } from '../ui/services';
import { svgIcon } from '../ui/svgIcon';
import { showToast } from '../ui/toast';
import { PasswordResetForm } from './entryForms';
import { fieldTexts, hideKeyboard } from './fieldTexts';

/**
 * Shows a modal with one e-mail input and closes it when the form accepts the submitted address.
 * The parent owns the open state: the close button, a dismissal by Ionic and a successful submit
 * all call onClose, and the modal then follows isOpen. The opening motion is built here and handed
 * to the modal.
 */
const closeIcon = svgIcon(close);

/**
 * Set on the parent animation; the backdrop and wrapper animations give no duration of their own
 * and so take this one.
 */
const openingMs = 400;

/**
 * Ionic calls this with the modal's host element and plays what it returns. The backdrop and the
 * wrapper are inside the shadow root, so a query on the host itself would not find them.
 */
function openingAnimation(modal: HTMLElement) {
  const root = modal.shadowRoot;
  const backdrop = root?.querySelector('ion-backdrop');
  const wrapper = root?.querySelector('.modal-wrapper');
  const animation = createAnimation().addElement(modal).easing('ease-out').duration(openingMs);
  // A part that is not found is left out, and the rest still plays.
  if (backdrop) animation.addAnimation(createAnimation().addElement(backdrop).fromTo('opacity', '0.01', '0.32'));
  if (wrapper) {
    // The wrapper rises by 40px while it fades in, both over the same 400 ms.
    animation.addAnimation(
      createAnimation()
        .addElement(wrapper)
        .fromTo('transform', 'translateY(40px)', 'translateY(0)')
        .fromTo('opacity', '0', '1'),
    );
  }
  return animation;
}

interface PasswordResetDialogProps {
  readonly isOpen: boolean;
  readonly onClose: () => void;
}

/**
 * onClose can run twice for one closing, once from the button or the submit and again from
 * onDidDismiss, so the parent's handler must bear repeating.
 */
export const PasswordResetDialog = observer(function PasswordResetDialog({
  isOpen,
  onClose,
}: PasswordResetDialogProps) {
  const services = useServices();
  // The form belongs to this component, which stays mounted while the modal is closed, so closing
  // alone does not discard a typed address.
  const [form] = useState(() => new PasswordResetForm({ ...services, texts: fieldTexts, showToast }));

  const submit = async () => {
    hideKeyboard();
    if (await form.submit()) onClose();
  };

  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      enterAnimation={openingAnimation}
      aria-label={translate('forgot_pwd')}
    >
      <IonContent className="ion-padding">
        <form
          className="account-form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            void submit();
          }}
        >
          <div className="account-reset-header">
            <span>{translate('forgot_pwd')}</span>
            <IonButton fill="clear" aria-label={translate('close')} onClick={onClose}>
              <IonIcon slot="icon-only" aria-hidden="true" icon={closeIcon} />
            </IonButton>
          </div>
          <IonInput
            label={translate('email')}
            labelPlacement="floating"
            fill="outline"
            type="email"
            autocomplete="email"
            enterkeyhint="go"
            value={form.email}
            onIonInput={(event) => form.setEmail(event.detail.value ?? '')}
          />
          <div className="account-reset-submit">
            <IonButton expand="block" type="submit">
              {translate('submit')}
            </IonButton>
            <ProgressOverlay />
          </div>
        </form>
      </IonContent>
    </IonModal>
  );
});

// One text field of an account form, showing its rule's message underneath.

import { IonButton } from '@ionic/react';
import eyeIcon from 'ionicons/dist/svg/eye.svg?raw';
import eyeOffIcon from 'ionicons/dist/svg/eye-off.svg?raw';
import { observer } from 'mobx-react-lite';
import { type Ref, useState } from 'react';
import { translate } from '../core/i18n';
import { IonIcon, IonInput } from '../ui/ionicLater';
import { svgIcon } from '../ui/svgIcon';
import type { FormField } from './formField';
import { nameLengthLimit } from './validation';

/**
 * Draws one input over a FormField, which holds the text and the message. Typing goes to the field
 * through setValue, and the observer redraws from what the field then holds; the component's own
 * state is just whether a password is readable. The kind selects the input type, autocomplete
 * value, capitalisation and length limit.
 */
interface TextFieldProps {
  readonly field: FormField;
  readonly label: string;
  /** A new password is one the browser may offer to generate and remember. */
  readonly kind?: 'email' | 'password' | 'newPassword' | 'name';
  readonly hidden?: boolean;
  readonly inputRef?: Ref<HTMLIonInputElement>;
  /** What the keyboard's action key does: go to the next field, or submit. */
  readonly onEnter?: () => void;
  /**
   * Changes only how the keyboard labels its key; the action is onEnter, so the two must be given
   * to match.
   */
  readonly enterHint?: 'next' | 'go';
}

/**
 * Both password kinds map to 'password', and that shared value is what marks a field as secret
 * below.
 */
const inputTypes = { email: 'email', password: 'password', newPassword: 'password', name: 'text' } as const;
const showIcon = svgIcon(eyeIcon);
const hideIcon = svgIcon(eyeOffIcon);

/**
 * Separate from inputTypes because the two password kinds share a type but need different values
 * here, or a stored password could be filled in where a new one is wanted.
 */
const completions = { email: 'email', password: 'current-password', newPassword: 'new-password', name: 'off' } as const;

export const TextField = observer(function TextField({
  field,
  label,
  kind = 'name',
  hidden,
  inputRef,
  onEnter,
  enterHint,
}: TextFieldProps) {
  // Ionic shows errorText only when both ion-invalid and ion-touched are set, so the two classes
  // come and go together with the message.
  const message = field.shownMessage;
  // Taken from the kind and not from the type drawn, so the toggle stays while the password is
  // shown as text.
  const secret = inputTypes[kind] === 'password';
  const [shown, setShown] = useState(false);
  return (
    <IonInput
      ref={inputRef}
      hidden={hidden}
      className={`account-field ${message ? 'ion-invalid ion-touched' : ''}`}
      label={label}
      labelPlacement="floating"
      fill="outline"
      type={secret && shown ? 'text' : inputTypes[kind]}
      autocapitalize={kind === 'name' ? 'words' : 'off'}
      autocomplete={completions[kind]}
      maxlength={kind === 'name' ? nameLengthLimit : undefined}
      enterkeyhint={enterHint}
      value={field.value}
      errorText={message ?? undefined}
      onIonInput={(event) => field.setValue(event.detail.value ?? '')}
      onKeyDown={(event) => {
        // With a handler the browser's default is stopped, since Enter could otherwise also submit
        // the form and run the same action twice.
        if (event.key === 'Enter' && onEnter) {
          event.preventDefault();
          onEnter();
        }
      }}
    >
      {secret && (
        // Ionic's own toggle names itself in English only.
        <IonButton
          slot="end"
          fill="clear"
          className="password-toggle"
          aria-label={translate(shown ? 'hide_password' : 'show_password')}
          onPointerDown={(event) => event.preventDefault()}
          onClick={() => setShown(!shown)}
        >
          <IonIcon slot="icon-only" aria-hidden="true" icon={shown ? hideIcon : showIcon} />
        </IonButton>
      )}
    </IonInput>
  );
});

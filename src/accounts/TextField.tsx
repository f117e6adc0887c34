// One text field of an account form, showing its rule's message underneath.

import { IonInput, IonInputPasswordToggle } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import type { FormField } from './formField';

interface TextFieldProps {
  readonly field: FormField;
  readonly label: string;
  readonly kind?: 'email' | 'password' | 'name';
  readonly hidden?: boolean;
  readonly inputRef?: Ref<HTMLIonInputElement>;
  /** What the keyboard's action key does: go to the next field, or submit. */
  readonly onEnter?: () => void;
  readonly enterHint?: 'next' | 'go';
}

const inputTypes = { email: 'email', password: 'password', name: 'text' } as const;

export const TextField = observer(function TextField({
  field,
  label,
  kind = 'name',
  hidden,
  inputRef,
  onEnter,
  enterHint,
}: TextFieldProps) {
  const message = field.shownMessage;
  return (
    <IonInput
      ref={inputRef}
      hidden={hidden}
      className={`account-field ${message ? 'ion-invalid ion-touched' : ''}`}
      label={label}
      labelPlacement="floating"
      fill="outline"
      type={inputTypes[kind]}
      autocapitalize={kind === 'name' ? 'words' : 'off'}
      autocomplete={kind === 'email' ? 'email' : kind === 'password' ? 'current-password' : 'off'}
      enterkeyhint={enterHint}
      value={field.value}
      errorText={message ?? undefined}
      onIonInput={(event) => field.setValue(event.detail.value ?? '')}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && onEnter) {
          event.preventDefault();
          onEnter();
        }
      }}
    >
      {kind === 'password' && <IonInputPasswordToggle slot="end" />}
    </IonInput>
  );
});

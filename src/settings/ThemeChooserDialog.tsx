// The theme choice: light, dark or the platform's; choosing applies it and closes the dialog.

import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { translate } from '../core/i18n';
import { themeChoices } from '../core/theme';
import { IonModal, IonRadio, IonRadioGroup } from '../ui/ionicLater';
import { useServices } from '../ui/services';
import { chooseTheme, storedThemeChoice } from './settingsChoices';

interface ThemeChooserDialogProps {
  readonly isOpen: boolean;
  readonly onClose: () => void;
}

export const ThemeChooserDialog = observer(function ThemeChooserDialog({ isOpen, onClose }: ThemeChooserDialogProps) {
  const services = useServices();
  const { preferences, platform } = services;
  // The stored choice as it was when the dialog opened.
  const [selected, setSelected] = useState(() => storedThemeChoice(preferences));

  const choose = (choice: number) => {
    setSelected(choice);
    chooseTheme(choice, { ...services, device: platform.device });
    onClose();
  };

  return (
    <IonModal
      className="theme-chooser"
      isOpen={isOpen}
      onWillPresent={() => setSelected(storedThemeChoice(preferences))}
      onDidDismiss={onClose}
      aria-label={translate('select_theme')}
    >
      <IonContent className="ion-padding">
        <h2 className="theme-chooser-title">{translate('select_theme')}</h2>
        <IonRadioGroup value={selected} onIonChange={(event) => choose(Number(event.detail.value))}>
          {themeChoices.map((choice) => (
            <IonRadio key={choice.index} value={choice.index} labelPlacement="end" justify="start">
              {choice.label}
            </IonRadio>
          ))}
        </IonRadioGroup>
      </IonContent>
    </IonModal>
  );
});

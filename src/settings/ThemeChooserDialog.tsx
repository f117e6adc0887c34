// The theme choice: light, dark or the platform's; choosing applies it and closes the dialog.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { translate } from '../core/i18n';
import { themeChoices } from '../core/theme';
import { useServices } from '../ui/services';
import { ChoiceDialog } from './ChoiceDialog';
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

  return (
    <ChoiceDialog
      isOpen={isOpen}
      title={translate('select_theme')}
      choices={themeChoices.map((choice) => ({ value: choice.index, label: translate(choice.label) }))}
      selected={selected}
      onOpen={() => setSelected(storedThemeChoice(preferences))}
      onChoose={(choice) => {
        setSelected(choice);
        chooseTheme(choice, { ...services, device: platform.device });
      }}
      onClose={onClose}
    />
  );
});

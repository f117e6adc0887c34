// The language choice: the language list by its own names, the current language marked.

import { observer } from 'mobx-react-lite';
import { translate } from '../core/i18n';
import { languageOptions } from '../core/locale';
import { assetUrl } from '../ui/assets';
import { useServices } from '../ui/services';
import { ChoiceDialog } from './ChoiceDialog';
import { chooseLanguage } from './settingsChoices';

interface LanguageChooserDialogProps {
  readonly isOpen: boolean;
  readonly onClose: () => void;
}

/**
 * Built once as the module loads. The labels are each language's own name and never pass through
 * translate, so they read the same whatever language is current.
 */
const choices = languageOptions.map((option) => ({
  value: option.code,
  label: option.displayName,
  picture: assetUrl(option.flag),
}));

/**
 * The mark is read from the store during the draw, so as an observer it follows a change of
 * language by itself, without the onOpen refresh that the theme dialog uses.
 */
export const LanguageChooserDialog = observer(function LanguageChooserDialog({
  isOpen,
  onClose,
}: LanguageChooserDialogProps) {
  const services = useServices();
  return (
    <ChoiceDialog
      isOpen={isOpen}
      title={translate('language')}
      choices={choices}
      selected={services.appStore.selectedLanguageCode}
      onChoose={(code) => chooseLanguage(code, services)}
      onClose={onClose}
    />
  );
});

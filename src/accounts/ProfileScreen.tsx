// The profile screen: the display name and the profile picture.

import { IonButton, IonPage, IonSpinner } from '@ionic/react';
import personCircle from 'ionicons/dist/svg/person-circle.svg?raw';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { translate } from '../core/i18n';
import { IonIcon, IonInput } from '../ui/ionicLater';
import { messageFor } from '../ui/messageFor';
import { useServices } from '../ui/services';
import { svgIcon } from '../ui/svgIcon';
import { showToast } from '../ui/toast';
import { AccountFormPage } from './AccountFormPage';
import { avatarPng } from './avatar';
import { fieldTexts, hideKeyboard } from './fieldTexts';
import { downloadMyData } from './myData';
import { ProfileEditor } from './profileEditor';
import { TextField } from './TextField';
import { useAccountNavigation, useAccountRequired } from './useAccountNavigation';
import './accounts.css';

/**
 * Lets a signed-in reader change the display name and picture and download their data. The edits
 * go through one ProfileEditor, kept for the life of the screen, and a successful save closes the
 * screen. The download runs apart from the editor, with its own flag and its own error toast, and
 * leaves the screen open.
 */
const avatarIcon = svgIcon(personCircle);

export const ProfileScreen = observer(function ProfileScreen() {
  const signedIn = useAccountRequired('/profile');
  const services = useServices();
  const navigation = useAccountNavigation();
  // Storage and device sit under services.platform, while the editor takes them at the top level.
  // They follow the spread, so they win over a service of the same name.
  const [editor] = useState(
    () =>
      new ProfileEditor({
        ...services,
        storage: services.platform.storage,
        device: services.platform.device,
        encodeAvatar: avatarPng,
        texts: fieldTexts,
        showToast,
      }),
  );
  // Does nothing on mount; the returned function disposes the editor when the screen is removed.
  // The editor does not change, so ordinary re-renders do not trigger it.
  useEffect(() => () => editor.dispose(), [editor]);

  // Disables the download button while the data is being gathered, so that further taps do not
  // start a second download.
  const [gathering, setGathering] = useState(false);
  // Failures end here as a toast, because the click handler discards the promise and nothing
  // further up would report them.
  const download = async () => {
    setGathering(true);
    try {
      await downloadMyData(
        {
          accountData: services.platform.accountData,
          preferences: services.preferences,
          bookmarks: services.bookmarks,
        },
        services.platform.device,
      );
    } catch (error) {
      showToast(messageFor(error));
    } finally {
      // Runs after a failure too; otherwise the button would stay disabled until the screen is
      // opened again.
      setGathering(false);
    }
  };

  const save = async () => {
    hideKeyboard();
    if (await editor.save()) navigation.close();
  };
  // The hooks above run for a signed-out visitor as well, since React does not allow them to be
  // skipped.
  if (!signedIn) return <IonPage />;

  // When idle, `busy` is null and not undefined: AccountFormPage falls back to the shared progress
  // overlay on undefined, so null shows no indicator. The picture button needs type="button", as a
  // plain button inside a form would submit it.
  return (
    <AccountFormPage
      backHref="/settings"
      title={translate('edit_Profile')}
      onSubmit={() => void save()}
      busy={
        editor.busy ? (
          <div className="account-busy" role="progressbar" aria-busy="true" aria-label={translate('saving')}>
            <IonSpinner name="crescent" color="primary" />
          </div>
        ) : null
      }
    >
      <button
        type="button"
        className="account-avatar"
        disabled={!editor.canChangePicture}
        aria-label={editor.canChangePicture ? translate('change_avatar') : translate('profile_picture')}
        onClick={() => void editor.choosePicture()}
      >
        {editor.shownPicture ? (
          <img src={editor.shownPicture} alt="" width={130} height={130} />
        ) : (
          <IonIcon icon={avatarIcon} aria-hidden="true" />
        )}
      </button>
      {editor.canChangePicture && <p className="account-avatar-hint">{translate('change_avatar')}</p>}
      <TextField field={editor.fullName} label={translate('full_name')} hidden />
      <TextField
        field={editor.displayName}
        label={translate('display_name')}
        enterHint="go"
        onEnter={() => void save()}
      />
      <IonInput label={translate('email')} labelPlacement="floating" fill="outline" value={editor.email} readonly />
      <IonButton expand="block" type="submit">
        {translate('save')}
      </IonButton>
      <IonButton expand="block" fill="outline" disabled={gathering} onClick={() => void download()}>
        {translate('download_my_data')}
      </IonButton>
    </AccountFormPage>
  );
});

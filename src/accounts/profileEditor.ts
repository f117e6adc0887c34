// The state and actions of the profile screen: display name and profile picture.

import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { AppStore } from '../core/appStore';
import type { PreferencesStore } from '../core/preferences';
import type { UserRepository } from '../data/userRepository';
import type { DocumentData } from '../platform/database';
import type { Device, PickedPicture } from '../platform/device';
import type { FileStorage } from '../platform/storage';
import type { LoginType } from './authService';
import { avatarFileName, uploadAvatar } from './avatar';
import { errorText, FormField } from './formField';
import { type FieldTexts, nameRule } from './validation';

export interface ProfileEditorDependencies {
  readonly preferences: PreferencesStore;
  readonly appStore: AppStore;
  readonly users: UserRepository;
  readonly storage: FileStorage;
  readonly device: Pick<Device, 'choosePicture'>;
  /** Turns the picked picture into the stored avatar's PNG bytes. */
  readonly encodeAvatar: (picture: PickedPicture) => Promise<Uint8Array>;
  readonly texts: FieldTexts;
  readonly showToast: (message: string) => void;
}

const loginTypes: readonly string[] = ['app', 'google', 'apple'] satisfies LoginType[];

export class ProfileEditor {
  readonly fullName: FormField;
  readonly displayName: FormField;
  readonly email: string;
  picked: PickedPicture | null = null;
  /** A local address showing the picture picked in this visit. */
  pickedUrl: string | null = null;
  busy = false;

  private readonly loginType: string;

  constructor(private readonly deps: ProfileEditorDependencies) {
    const { preferences, texts } = deps;
    this.fullName = new FormField(() => null, preferences.getText('FULL_NAME'));
    this.displayName = new FormField(nameRule(texts), preferences.getText('DISPLAY_NAME'));
    this.email = preferences.getText('USER_EMAIL');
    this.loginType = preferences.getText('LOGIN_TYPE');
    makeObservable<ProfileEditor, 'setBusy'>(this, {
      picked: observable.ref,
      pickedUrl: observable,
      busy: observable,
      shownPicture: computed,
      setBusy: action,
      dispose: action,
    });
  }

  /** Google accounts keep the picture of their Google profile. */
  get canChangePicture(): boolean {
    return this.loginType !== 'google';
  }

  /** The picture picked now, else the stored one of a signed-in account, else none (a placeholder). */
  get shownPicture(): string {
    if (this.pickedUrl) return this.pickedUrl;
    return loginTypes.includes(this.loginType) ? this.deps.appStore.userProfileImage : '';
  }

  async choosePicture(): Promise<void> {
    if (!this.canChangePicture) return;
    let picture: PickedPicture | null;
    try {
      picture = await this.deps.device.choosePicture();
    } catch (error) {
      this.deps.showToast(errorText(error));
      return;
    }
    if (!picture) return;
    const url = URL.createObjectURL(new Blob([picture.bytes.slice()], { type: picture.mimeType }));
    runInAction(() => {
      if (this.pickedUrl) URL.revokeObjectURL(this.pickedUrl);
      this.picked = picture;
      this.pickedUrl = url;
    });
  }

  /** True once saved; a picture that cannot be stored is told and the rest is saved without it. */
  async save(): Promise<boolean> {
    const { preferences, appStore, users, showToast } = this.deps;
    if (!this.displayName.check()) return false;
    this.setBusy(true);
    // Trimmed everywhere: the record, the device and the screens show the same name.
    const name = this.displayName.value.trim();
    const changes: DocumentData = {};
    if (name !== preferences.getText('DISPLAY_NAME')) changes.displayName = name;
    if (this.picked) {
      try {
        const image = await this.upload(this.picked);
        changes.image = image;
        await preferences.setValue('PROFILE_IMAGE', image);
        appStore.setUserProfile(image);
      } catch (error) {
        showToast(errorText(error));
      }
    }
    try {
      await users.updateUser(changes, appStore.userId);
    } catch (error) {
      this.setBusy(false);
      showToast(errorText(error));
      return false;
    }
    this.setBusy(false);
    appStore.setDisplayName(name);
    await preferences.setValue('DISPLAY_NAME', name);
    await preferences.setValue('FULL_NAME', this.fullName.value);
    return true;
  }

  dispose(): void {
    if (this.pickedUrl) URL.revokeObjectURL(this.pickedUrl);
    this.pickedUrl = null;
  }

  private async upload(picture: PickedPicture): Promise<string> {
    const name = avatarFileName(this.deps.appStore.userId);
    return uploadAvatar(this.deps.storage, name, await this.deps.encodeAvatar(picture));
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}

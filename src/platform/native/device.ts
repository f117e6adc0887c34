// The device port on a phone, through the Capacitor plugins.

import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Share } from '@capacitor/share';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { Unsubscribe } from '../database';
import type { Device, MadeFile, PickedPicture } from '../device';
import { checkedWebAddress, createWebDevice } from '../web/device';

function isCancel(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === code;
}

export function createNativeDevice() {
  // The web view answers brightness and locale the same way the browser does.
  const web = createWebDevice();
  let version = web.appVersion();
  App.getInfo().then(
    (info) => {
      version = info.version;
    },
    () => {},
  );

  return {
    isNative: true,
    async openInAppBrowser(url: string) {
      await Browser.open({ url: checkedWebAddress(url) });
    },
    async share(text: string, subject: string) {
      await Share.share({ title: subject, text });
      return 'shared' as const;
    },
    async saveFile(file: MadeFile) {
      // The share sheet takes files by address: the file goes to the app's cache first.
      const { Directory, Encoding, Filesystem } = await import('@capacitor/filesystem');
      const { uri } = await Filesystem.writeFile({
        path: file.name,
        data: file.text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      });
      try {
        await Share.share({ title: file.title, files: [uri] });
      } catch (error) {
        // The reader closing the share sheet is not a failure; the plugin says so only in its message.
        if (!(error instanceof Error && error.message === 'Share canceled')) throw error;
      }
    },
    async hapticLight() {
      await Haptics.impact({ style: ImpactStyle.Light });
    },
    async setStatusBar(colorHex: string, lightIcons: boolean) {
      // Only Android paints the bar itself; on iOS the page colour shows through.
      if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: colorHex });
      // Style.Dark is the style for dark backgrounds: light icons.
      await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
    },
    async lockPortrait() {
      try {
        await ScreenOrientation.lock({ orientation: 'portrait' });
      } catch {
        // Tablets in split view refuse the lock; the layout still works in any orientation.
      }
    },
    platformIsDark: web.platformIsDark,
    onBrightnessChange: web.onBrightnessChange,
    locale: web.locale,
    appVersion() {
      return version;
    },
    async choosePicture(): Promise<PickedPicture | null> {
      // The camera plugin is the largest of them and only the profile screen needs it.
      const { Camera, CameraErrorCode, MediaTypeSelection } = await import('@capacitor/camera');
      try {
        const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, quality: 100 });
        const picked = results[0];
        if (!picked?.webPath) return null;
        const blob = await (await fetch(picked.webPath)).blob();
        const name = (picked.uri ?? picked.webPath).split(/[?#]/)[0].split('/').filter(Boolean).pop();
        return { bytes: new Uint8Array(await blob.arrayBuffer()), mimeType: blob.type || 'image/jpeg', name };
      } catch (error) {
        if (isCancel(error, CameraErrorCode.ChooseMediaCancelled)) return null;
        throw error;
      }
    },
    onBackButton(listener: () => void): Unsubscribe {
      const handle = App.addListener('backButton', () => listener());
      return () => {
        handle.then((h) => h.remove());
      };
    },
    exitApp() {
      App.exitApp();
    },
  } satisfies Device;
}

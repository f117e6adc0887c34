// The device port: what the phone (or the browser standing in for it) offers the app.

import type { Unsubscribe } from './database';

export interface PickedPicture {
  readonly bytes: Uint8Array;
  readonly mimeType: string;
  /** The picked file's base name, when the chooser tells it. */
  readonly name?: string;
}

export type ShareOutcome = 'shared' | 'copied';

export interface MadeFile {
  /** The file's name, for example "lanterns-games.ics". */
  readonly name: string;
  readonly text: string;
  readonly mimeType: string;
  /** The share sheet's title on a phone. */
  readonly title: string;
}

export interface Device {
  readonly isNative: boolean;
  /** Opens an http or https address in the in-app browser view. */
  openInAppBrowser(url: string): Promise<void>;
  /**
   * Opens the share sheet; the subject is what a mail or a message takes as its title. Where there is no share
   * sheet the text is copied to the clipboard instead, and the answer says which was done.
   */
  share(text: string, subject: string): Promise<ShareOutcome>;
  /** Hands the reader a file the app made: the browser downloads it, a phone offers it through the share sheet. */
  saveFile(file: MadeFile): Promise<void>;
  hapticLight(): Promise<void>;
  setStatusBar(colorHex: string, lightIcons: boolean): Promise<void>;
  lockPortrait(): Promise<void>;
  platformIsDark(): boolean;
  onBrightnessChange(listener: (dark: boolean) => void): Unsubscribe;
  /** The platform's locale name, for example "en_US". */
  locale(): string;
  appVersion(): string;
  /** Lets the reader choose a picture; null when the chooser is dismissed. */
  choosePicture(): Promise<PickedPicture | null>;
  /** The hardware or browser Back; the listener decides what Back means. */
  onBackButton(listener: () => void): Unsubscribe;
  exitApp(): void;
}

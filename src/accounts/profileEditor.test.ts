/*
 * Tests the profile editor with a real accounts fixture but a fake picture chooser and encoder.
 * The helper signs a reader in and builds the editor; tests then edit or pick, call `save()` and
 * compare the user record, the device preferences, the app store and the stored files. Failures
 * are brought in by replacing the encoder or a single method of the fixture.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseError } from '../platform/database';
import type { PickedPicture } from '../platform/device';
import { localPictures } from '../platform/local/database/testAccessCases';
import { ProfileEditor } from './profileEditor';
import { makeAccounts, memoryAddress } from './testFixtures';

/**
 * These bytes are no real image; the default encoder ignores them and returns `png`.
 */
const picture: PickedPicture = { bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/jpeg', name: 'me.jpg' };
/** A 150 × 150 PNG as the encoder's output stands in the tests. */
const png = new Uint8Array(Buffer.from(localPictures.own('me').split(',')[1], 'base64'));

async function signedInEditor(
  options: { encode?: (p: PickedPicture) => Promise<Uint8Array>; google?: boolean; picked?: PickedPicture } = {},
) {
  const accounts = await makeAccounts();
  if (options.google) await accounts.service.signInWithGoogle();
  else await accounts.service.signUpWithEmail('ace@club.com', 'secret1', 'Ace');
  const uid = accounts.appStore.userId;
  // Built only after the sign-in, because the constructor reads the names, the e-mail and the
  // login type from the preferences once.
  const editor = new ProfileEditor({
    ...accounts,
    storage: accounts.files,
    device: { choosePicture: async () => options.picked ?? picture },
    encodeAvatar: options.encode ?? (async () => png),
  });
  return { ...accounts, uid, editor };
}

describe('ProfileEditor', () => {
  it('fills the form from the device and saves no changes as an empty update', async () => {
    const { editor, record, uid, database } = await signedInEditor();
    expect([editor.displayName.value, editor.email, editor.fullName.value]).toEqual(['Ace', 'ace@club.com', '']);
    const before = await record(uid);
    let update: unknown;
    // Bound to the database because it is called as a plain function below. The wrapper records
    // the data and still passes the update on, so the record can be compared afterwards.
    const updateDoc = database.updateDoc.bind(database);
    database.updateDoc = async (ref, data) => {
      update = data;
      await updateDoc(ref, data);
    };
    expect(await editor.save()).toBe(true);
    // The name equals the stored one and no picture is picked, so no field enters the changes, but
    // the update is sent all the same.
    expect(update).toEqual({});
    expect(await record(uid)).toEqual(before);
  });

  it('stores the display name trimmed, in the record and on the device alike', async () => {
    const { editor, record, uid, preferences, appStore } = await signedInEditor();
    editor.displayName.setValue('  Slugger  ');
    expect(await editor.save()).toBe(true);
    // The record, the preferences and the store are written in separate steps of `save()`, so each
    // is checked for the trimmed name.
    expect((await record(uid))?.displayName).toBe('Slugger');
    expect(preferences.getText('DISPLAY_NAME')).toBe('Slugger');
    expect(appStore.userDisplayName).toBe('Slugger');
  });

  it('refuses an empty display name', async () => {
    const { editor } = await signedInEditor();
    editor.displayName.setValue('  ');
    expect(await editor.save()).toBe(false);
    expect(editor.displayName.shownMessage).toBe('Required');
  });

  it('uploads the picked picture as a PNG under avatars/ and stores its address', async () => {
    // A name with folders and a space shows that the picked file's name plays no part in the
    // stored one, which comes from the user id.
    const { editor, files, record, uid, preferences, appStore } = await signedInEditor({
      picked: { ...picture, name: '/DCIM/Camera/My shot.jpg' },
    });
    await editor.choosePicture();
    expect(editor.shownPicture).toMatch(/^blob:/);
    expect(await editor.save()).toBe(true);
    // Takes the first stored entry as a pair of name and file.
    const [[name, file]] = [...files.files];
    expect(name).toBe(`avatars/${uid}`);
    expect(file).toEqual({ bytes: png, type: 'image/png' });
    const address = memoryAddress(file);
    expect((await record(uid))?.image).toBe(address);
    expect([preferences.getText('PROFILE_IMAGE'), appStore.userProfileImage]).toEqual([address, address]);
    // Releases the blob address made for the preview.
    editor.dispose();
  });

  it('keeps one picture, which the next upload replaces, and removes it with the account', async () => {
    const { editor, files, service } = await signedInEditor();
    await editor.choosePicture();
    await editor.save();
    await new Promise((resolve) => setTimeout(resolve, 2));
    await editor.choosePicture();
    await editor.save();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both uploads use the same name, derived from the user id, so the second takes the place of
    // the first.
    expect(files.files.size).toBe(1);
    expect(await service.deleteAccount('secret1')).toBe('deleted');
    expect(files.files.size).toBe(0);
  });

  it('tells a picture that cannot be read and saves the rest', async () => {
    const { editor, toasts, record, uid, files } = await signedInEditor({
      // The encoder runs inside the upload step, whose failure is caught separately: it is
      // toasted, `image` stays out of the changes and the display name is still saved.
      encode: async () => {
        throw new Error('The source image could not be decoded.');
      },
    });
    await editor.choosePicture();
    editor.displayName.setValue('Slugger');
    expect(await editor.save()).toBe(true);
    expect(toasts).toEqual(['Something Went Wrong']);
    expect(await record(uid)).toMatchObject({ displayName: 'Slugger', image: '' });
    expect(files.files.size).toBe(0);
  });

  it('clears the busy flag and tells a failed save', async () => {
    const { editor, toasts, users, preferences } = await signedInEditor();
    // Fails the record update, which comes before the name is written to the device. That order is
    // why the preferences still hold `Ace` at the end.
    users.updateUser = async () => {
      throw new DatabaseError('permission-denied', 'Missing or insufficient permissions.');
    };
    editor.displayName.setValue('Slugger');
    expect(await editor.save()).toBe(false);
    expect(editor.busy).toBe(false);
    expect(toasts).toEqual(['This is not allowed.']);
    expect(preferences.getText('DISPLAY_NAME')).toBe('Ace');
  });

  it('lets a Google account keep its picture', async () => {
    const { editor, appStore } = await signedInEditor({ google: true });
    expect(editor.canChangePicture).toBe(false);
    // Returns before the device is asked, so the default picture the fake would offer is never
    // picked and the account's own picture stays on show.
    await editor.choosePicture();
    expect(editor.picked).toBeNull();
    expect(editor.shownPicture).toBe(appStore.userProfileImage);
  });
});

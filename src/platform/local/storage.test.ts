/*
 * Runs the local file storage against stores opened under a fresh name for each test, with a
 * reader standing in for the signed-in user. The cases upload through the storage, read back by
 * name and remove by address, and tell refusals apart by the code at the end of the error text.
 * The reader can be swapped in mid-test, which is how ownership is checked on a file that is
 * already stored.
 */
import { describe, expect, it } from 'vitest';
import { accessReader } from './database/accessCases';
import { openLocalStores } from './idb';
import { createLocalStorage, maxUploadBytes } from './storage';

/**
 * Several tests upload the same name, and a taken name is refused, so each call needs stores of
 * its own.
 */
let counter = 0;
/** Storage as a reader sees it: a member's uid, "anon:" + uid for an anonymous account, or null. */
async function storageFor(reader: string | null) {
  // Held in an object because the storage asks for its user at each check; changing the field
  // switches the user without rebuilding the storage.
  const signedIn = { reader };
  const storage = createLocalStorage(await openLocalStores(`storage-test-${++counter}`), () =>
    accessReader(signedIn.reader),
  );
  return { storage, signedIn };
}

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00]);

describe('local file storage', () => {
  it('hands back the uploaded bytes as a data address of their type', async () => {
    const { storage } = await storageFor('u1');
    await storage.upload('avatars/u1_1700000000000_me.png', png, 'image/png');
    const url = await storage.downloadUrl('avatars/u1_1700000000000_me.png');
    expect(url).toBe(`data:image/png;base64,${Buffer.from(png).toString('base64')}`);
  });

  it('keeps large files whole', async () => {
    const { storage } = await storageFor('u1');
    // Long enough to need ten chunks of 0x8000 bytes in the encoder, the last one partly filled.
    // The pattern repeats every 251 bytes, which does not divide the chunk size, so lost or
    // swapped chunks would show.
    const bytes = new Uint8Array(300_000).map((_, i) => i % 251);
    await storage.upload('avatars/u1_1_big.png', bytes, 'image/png');
    const url = await storage.downloadUrl('avatars/u1_1_big.png');
    expect(Buffer.from(url.split(',')[1], 'base64').equals(Buffer.from(bytes))).toBe(true);
  });

  it.each([
    ['nobody signed in', null, 'avatars/u1_1_me.png', 'image/png', png],
    ['another user’s name', 'u2', 'avatars/u1_1_me.png', 'image/png', png],
    ['a name outside the avatars', 'u1', 'other/u1_1_me.png', 'image/png', png],
    ['a nested name', 'u1', 'avatars/u1_/../x.png', 'image/png', png],
    ['a file that is not an image', 'u1', 'avatars/u1_1_me.html', 'text/html', png],
    ['an SVG picture', 'u1', 'avatars/u1_1_me.svg', 'image/svg+xml', png],
    ['an anonymous account', 'anon:u1', 'avatars/u1_1_me.png', 'image/png', png],
    ['a file over the size cap', 'u1', 'avatars/u1_1_me.png', 'image/png', new Uint8Array(maxUploadBytes + 1)],
    ['a name without the upload time', 'u1', 'avatars/u1_me.png', 'image/png', png],
  ])('refuses %s', async (_, uid, name, type, bytes) => {
    const { storage } = await storageFor(uid);
    await expect(storage.upload(name, bytes, type)).rejects.toThrow('storage/unauthorized');
  });

  it('never replaces a stored file', async () => {
    const { storage } = await storageFor('u1');
    await storage.upload('avatars/u1_1_me.png', png, 'image/png');
    // The second upload has other bytes, so the read below tells which of the two was kept.
    await expect(storage.upload('avatars/u1_1_me.png', png.slice(1), 'image/png')).rejects.toThrow(
      'storage/unauthorized',
    );
    expect(await storage.downloadUrl('avatars/u1_1_me.png')).toContain(Buffer.from(png).toString('base64'));
  });

  it('lets the owner alone remove a picture by its address, and leaves other addresses alone', async () => {
    const { storage, signedIn } = await storageFor('u1');
    await storage.upload('avatars/u1_1_me.png', png, 'image/png');
    const url = await storage.downloadUrl('avatars/u1_1_me.png');
    signedIn.reader = 'u2';
    await expect(storage.removeByUrl(url)).rejects.toThrow('storage/unauthorized');
    signedIn.reader = 'u1';
    // An address that does not start with "data:" returns before any stored file is looked at.
    await storage.removeByUrl('https://lh3.googleusercontent.com/a/photo');
    await storage.removeByUrl(url);
    await expect(storage.downloadUrl('avatars/u1_1_me.png')).rejects.toThrow('storage/object-not-found');
  });

  it('fails for a name never uploaded', async () => {
    const { storage } = await storageFor('u1');
    // Reading does not test the name's form, so the absent upload time plays no part; the error
    // comes from the empty lookup.
    await expect(storage.downloadUrl('avatars/u1_missing.png')).rejects.toThrow('storage/object-not-found');
  });
});

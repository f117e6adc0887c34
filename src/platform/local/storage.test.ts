/*
 * Runs createLocalStorage over stores opened by openLocalStores, following pictures from upload to
 * the data address they come back as, and on to their removal. storageFor gives each test stores
 * under a fresh name and a reader it may change later. The accepted and refused uploads are two
 * tables around the same check in upload, and the remaining tests cover replacing, removing and
 * looking up a name that holds nothing.
 */
import { describe, expect, it } from 'vitest';
import { accessReader } from './database/testAccessCases';
import { openLocalStores } from './idb';
import { createLocalStorage, maxUploadBytes } from './storage';

/**
 * Raised on each call, so no test finds a picture stored by another.
 */
let counter = 0;
/** Storage as a reader sees it: a member's uid, "anon:" + uid for an anonymous account, or null. */
async function storageFor(reader: string | null) {
  // Held in an object because the storage asks for its user again on each upload and removal:
  // setting signedIn.reader changes who is asking without opening new stores.
  const signedIn = { reader };
  const storage = createLocalStorage(await openLocalStores(`storage-test-${++counter}`), () =>
    accessReader(signedIn.reader),
  );
  return { storage, signedIn };
}

/**
 * Upload checks the declared type and the length, never the content, so these ten bytes also serve
 * for the JPEG and WebP rows.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00]);

describe('local file storage', () => {
  it('hands back the uploaded bytes as a data address of their type', async () => {
    const { storage } = await storageFor('u1');
    await storage.upload('avatars/u1', png, 'image/png');
    const url = await storage.downloadUrl('avatars/u1');
    expect(url).toBe(`data:image/png;base64,${Buffer.from(png).toString('base64')}`);
  });

  it('keeps large files whole', async () => {
    const { storage } = await storageFor('u1');
    // base64 works in chunks of 32,768 bytes, so 300,000 bytes take ten, the last of 5,088. The
    // pattern repeats every 251 bytes, which does not divide the chunk size, so a lost or swapped
    // chunk would show.
    const bytes = new Uint8Array(300_000).map((_, i) => i % 251);
    await storage.upload('avatars/u1', bytes, 'image/png');
    const url = await storage.downloadUrl('avatars/u1');
    // Base64 text contains no comma, so the part after the first one is the whole content.
    expect(Buffer.from(url.split(',')[1], 'base64').equals(Buffer.from(bytes))).toBe(true);
  });

  // The uploads firebase/storage.rules answers the same way.
  it.each([
    ['one’s own picture, PNG', 'u1', 'avatars/u1', 'image/png', png],
    ['one’s own picture, JPEG', 'u1', 'avatars/u1', 'image/jpeg', png],
    ['one’s own picture, WebP', 'u1', 'avatars/u1', 'image/webp', png],
    ['a picture of exactly 1 MB', 'u1', 'avatars/u1', 'image/png', new Uint8Array(maxUploadBytes)],
  ])('stores %s', async (_, uid, name, type, bytes) => {
    const { storage } = await storageFor(uid);
    await storage.upload(name, bytes, type);
    expect(await storage.downloadUrl(name)).toMatch(/^data:image\//);
  });

  it.each([
    ['nobody signed in', null, 'avatars/u1', 'image/png', png],
    ['another user’s name', 'u2', 'avatars/u1', 'image/png', png],
    ['a second name of one’s own', 'u1', 'avatars/u1_1_me.png', 'image/png', png],
    ['a name outside the avatars', 'u1', 'other/u1', 'image/png', png],
    ['a nested name', 'u1', 'avatars/u1/../u2', 'image/png', png],
    ['a file that is not an image', 'u1', 'avatars/u1', 'text/html', png],
    ['an SVG picture', 'u1', 'avatars/u1', 'image/svg+xml', png],
    ['a GIF picture', 'u1', 'avatars/u1', 'image/gif', png],
    ['an anonymous account', 'anon:u1', 'avatars/u1', 'image/png', png],
    ['an empty file', 'u1', 'avatars/u1', 'image/png', new Uint8Array(0)],
    ['a file over the size cap', 'u1', 'avatars/u1', 'image/png', new Uint8Array(maxUploadBytes + 1)],
  ])('refuses %s', async (_, uid, name, type, bytes) => {
    const { storage } = await storageFor(uid);
    // Each row breaks a single condition, and all get the same error. Names are compared whole, so
    // "avatars/u1/../u2" is not resolved to anything; the last row is 1,048,577 bytes, one over
    // the cap.
    await expect(storage.upload(name, bytes, type)).rejects.toThrow('storage/unauthorized');
  });

  it('keeps one picture per reader: a new upload replaces it', async () => {
    const { storage } = await storageFor('u1');
    await storage.upload('avatars/u1', png, 'image/png');
    await storage.upload('avatars/u1', png.slice(1), 'image/png');
    expect(await storage.downloadUrl('avatars/u1')).toBe(
      `data:image/png;base64,${Buffer.from(png.slice(1)).toString('base64')}`,
    );
  });

  it('lets the owner alone remove a picture by its address, and leaves other addresses alone', async () => {
    const { storage, signedIn } = await storageFor('u1');
    await storage.upload('avatars/u1', png, 'image/png');
    const url = await storage.downloadUrl('avatars/u1');
    // The address stays valid for u2, who has no picture of their own: removeByUrl then searches
    // all files, finds the match under u1 and refuses.
    signedIn.reader = 'u2';
    await expect(storage.removeByUrl(url)).rejects.toThrow('storage/unauthorized');
    signedIn.reader = 'u1';
    // Anything not starting with "data:" returns before the stores are touched.
    await storage.removeByUrl('https://lh3.googleusercontent.com/a/photo');
    await storage.removeByUrl(url);
    await expect(storage.downloadUrl('avatars/u1')).rejects.toThrow('storage/object-not-found');
  });

  it('lets a reader remove their own picture while another reader’s holds the same bytes', async () => {
    const { storage, signedIn } = await storageFor('u2');
    await storage.upload('avatars/u2', png, 'image/png');
    // Same bytes and same type give both readers the same address, so a search by address alone
    // could meet u2's file and refuse. The reader's own name has to be tried first.
    signedIn.reader = 'u1';
    await storage.upload('avatars/u1', png, 'image/png');
    await storage.removeByUrl(await storage.downloadUrl('avatars/u1'));
    await expect(storage.downloadUrl('avatars/u1')).rejects.toThrow('storage/object-not-found');
    expect(await storage.downloadUrl('avatars/u2')).toContain('data:image/png');
  });

  it('fails for a name never uploaded', async () => {
    const { storage } = await storageFor('u1');
    await expect(storage.downloadUrl('avatars/u1_missing.png')).rejects.toThrow('storage/object-not-found');
  });
});

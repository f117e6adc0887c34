import { describe, expect, it } from 'vitest';
import { openLocalStores } from './idb';
import { createLocalStorage, maxUploadBytes } from './storage';

let counter = 0;
async function storageFor(uid: string | null) {
  return createLocalStorage(await openLocalStores(`storage-test-${++counter}`), () => uid);
}

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00]);

describe('local file storage', () => {
  it('hands back the uploaded bytes as a data address of their type', async () => {
    const storage = await storageFor('u1');
    await storage.upload('avatars/u1_1700000000000_me.png', png, 'image/png');
    const url = await storage.downloadUrl('avatars/u1_1700000000000_me.png');
    expect(url).toBe(`data:image/png;base64,${Buffer.from(png).toString('base64')}`);
  });

  it('keeps large files whole', async () => {
    const storage = await storageFor('u1');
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
    ['a file over the size cap', 'u1', 'avatars/u1_1_me.png', 'image/png', new Uint8Array(maxUploadBytes + 1)],
    ['a name without the upload time', 'u1', 'avatars/u1_me.png', 'image/png', png],
  ])('refuses %s', async (_, uid, name, type, bytes) => {
    const storage = await storageFor(uid);
    await expect(storage.upload(name, bytes, type)).rejects.toThrow('storage/unauthorized');
  });

  it('never replaces a stored file', async () => {
    const storage = await storageFor('u1');
    await storage.upload('avatars/u1_1_me.png', png, 'image/png');
    await expect(storage.upload('avatars/u1_1_me.png', png.slice(1), 'image/png')).rejects.toThrow(
      'storage/unauthorized',
    );
    expect(await storage.downloadUrl('avatars/u1_1_me.png')).toContain(Buffer.from(png).toString('base64'));
  });

  it('fails for a name never uploaded', async () => {
    const storage = await storageFor('u1');
    await expect(storage.downloadUrl('avatars/u1_missing.png')).rejects.toThrow('storage/object-not-found');
  });
});

// Local file storage: uploaded bytes kept in IndexedDB and handed back as data: addresses.
// Mirrors the cloud storage rules: one picture per member, under "avatars/" + uid, which a new upload replaces;
// PNG, JPEG or WebP only, more than 0 bytes and at most 1 MB; nothing else; the owner removes it.

import type { FileStorage } from '../storage';
import type { AccessUser } from './database/policy';
import type { LocalStores } from './idb';

/**
 * The record kept under the upload name; the content type is stored because the data address has
 * to state it.
 */
interface StoredFile {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

/**
 * The cap is inclusive: 1,048,576 bytes pass and one more is refused.
 */
export const maxUploadBytes = 1024 * 1024;

function unauthorized(name: string): Error {
  return new Error(`Firebase Storage: User does not have permission to access '${name}'. (storage/unauthorized)`);
}

/**
 * The spread passes each byte as an argument, and engines limit how many a call may take, hence
 * the chunks. btoa runs once over the joined string, since 0x8000 is not a multiple of 3 and
 * encoding chunk by chunk would put padding in the middle.
 */
function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

export const pictureTypes = /^image\/(png|jpeg|webp)$/;

export function createLocalStorage(stores: LocalStores, currentUser: () => AccessUser | null) {
  const isOwnAvatar = (name: string) => {
    const user = currentUser();
    return user !== null && !user.anonymous && name === `avatars/${user.uid}`;
  };
  const addressOf = (file: StoredFile) => `data:${file.contentType};base64,${base64(file.bytes)}`;
  return {
    async upload(name: string, bytes: Uint8Array, contentType: string) {
      if (
        !isOwnAvatar(name) ||
        !pictureTypes.test(contentType) ||
        bytes.length === 0 ||
        bytes.length > maxUploadBytes
      ) {
        throw unauthorized(name);
      }
      await stores.put('files', name, { bytes: bytes.slice(), contentType } satisfies StoredFile);
    },
    async downloadUrl(name: string) {
      const file = await stores.get<StoredFile>('files', name);
      if (!file) throw new Error(`Firebase Storage: Object '${name}' does not exist. (storage/object-not-found)`);
      return addressOf(file);
    },
    async removeByUrl(url: string) {
      if (!url.startsWith('data:')) return;
      // An address names bytes, not a file: the reader's own picture goes first, whoever else holds the same bytes.
      const user = currentUser();
      const own = user && !user.anonymous ? `avatars/${user.uid}` : null;
      const ownFile = own === null ? undefined : await stores.get<StoredFile>('files', own);
      if (own !== null && ownFile && addressOf(ownFile) === url) {
        await stores.delete('files', own);
        return;
      }
      for (const name of await stores.keys('files')) {
        const file = await stores.get<StoredFile>('files', name);
        if (file && addressOf(file) === url) throw unauthorized(name);
      }
    },
  } satisfies FileStorage;
}

// Local file storage: uploaded bytes kept in IndexedDB and handed back as data: addresses.
// Mirrors the cloud storage rules: only a signed-in user's own avatars, images only, size-capped.

import type { FileStorage } from '../storage';
import type { LocalStores } from './idb';

interface StoredFile {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

export const maxUploadBytes = 5 * 1024 * 1024;

function unauthorized(name: string): Error {
  return new Error(`Firebase Storage: User does not have permission to access '${name}'. (storage/unauthorized)`);
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

export function createLocalStorage(stores: LocalStores, currentUserId: () => string | null) {
  return {
    async upload(name: string, bytes: Uint8Array, contentType: string) {
      const uid = currentUserId();
      const ownAvatar = uid !== null && name.startsWith(`avatars/${uid}_`) && !name.slice(8).includes('/');
      if (!ownAvatar || !/^image\/[\w.+-]+$/.test(contentType) || bytes.length > maxUploadBytes) {
        throw unauthorized(name);
      }
      await stores.put('files', name, { bytes: bytes.slice(), contentType } satisfies StoredFile);
    },
    async downloadUrl(name: string) {
      const file = await stores.get<StoredFile>('files', name);
      if (!file) throw new Error(`Firebase Storage: Object '${name}' does not exist. (storage/object-not-found)`);
      return `data:${file.contentType};base64,${base64(file.bytes)}`;
    },
  } satisfies FileStorage;
}

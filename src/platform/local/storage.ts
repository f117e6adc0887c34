// Local file storage: uploaded bytes kept in IndexedDB and handed back as data: addresses.
// Mirrors the cloud storage rules: only a signed-in user's own avatars ("avatars/" + uid + "_" + time + "_" + name),
// images only, at most 1 MB, never replaced.

import type { FileStorage } from '../storage';
import type { LocalStores } from './idb';

interface StoredFile {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

export const maxUploadBytes = 1024 * 1024;

function unauthorized(name: string): Error {
  return new Error(`Firebase Storage: User does not have permission to access '${name}'. (storage/unauthorized)`);
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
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
      const ownAvatar = uid !== null && new RegExp(`^avatars/${escaped(uid)}_[0-9]+_[^/]+$`).test(name);
      if (!ownAvatar || !/^image\/./.test(contentType) || bytes.length > maxUploadBytes) throw unauthorized(name);
      if (await stores.get<StoredFile>('files', name)) throw unauthorized(name);
      await stores.put('files', name, { bytes: bytes.slice(), contentType } satisfies StoredFile);
    },
    async downloadUrl(name: string) {
      const file = await stores.get<StoredFile>('files', name);
      if (!file) throw new Error(`Firebase Storage: Object '${name}' does not exist. (storage/object-not-found)`);
      return `data:${file.contentType};base64,${base64(file.bytes)}`;
    },
  } satisfies FileStorage;
}

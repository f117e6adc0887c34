// The file storage port: profile pictures go up by name and come back as a download address.

/** A file that could not be stored, whatever the storage answered (a refusal, a network error, no answer). */
export class UploadError extends Error {
  constructor() {
    super('The file could not be uploaded');
    this.name = 'UploadError';
  }
}

export interface FileStorage {
  upload(name: string, bytes: Uint8Array, contentType: string): Promise<void>;
  downloadUrl(name: string): Promise<string>;
  /** Removes the file a download address of this storage names; an address of anywhere else is left alone. */
  removeByUrl(url: string): Promise<void>;
}

// The file storage port: profile pictures go up by name and come back as a download address.

export interface FileStorage {
  upload(name: string, bytes: Uint8Array, contentType: string): Promise<void>;
  downloadUrl(name: string): Promise<string>;
  /** Removes the file a download address of this storage names; an address of anywhere else is left alone. */
  removeByUrl(url: string): Promise<void>;
}

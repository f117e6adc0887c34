// The profile picture: turned upright, its centred square scaled to 150 × 150, encoded as PNG, uploaded.

import type { PickedPicture } from '../platform/device';
import { type FileStorage, UploadError } from '../platform/storage';

export const avatarSize = 150;
export const avatarFolder = 'avatars';

/** RGBA pixels, four bytes a pixel, row by row (the layout of the canvas's ImageData). */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray | Uint8Array;
}

/**
 * The centred square of the picture, as wide as its shorter side, scaled to `size` by nearest neighbour: target
 * pixel (x, y) takes the square's pixel at column ⌊x × side ÷ size⌋ and row ⌊y × side ÷ size⌋, so a picture of
 * another shape is cropped, never stretched.
 */
export function scaleNearest(source: Pixels, size = avatarSize): Pixels {
  const side = Math.min(source.width, source.height);
  const left = Math.floor((source.width - side) / 2);
  const top = Math.floor((source.height - side) / 2);
  const data = new Uint8ClampedArray(size * size * 4);
  for (let y = 0; y < size; y++) {
    const row = top + Math.floor((y * side) / size);
    for (let x = 0; x < size; x++) {
      const column = left + Math.floor((x * side) / size);
      const from = (row * source.width + column) * 4;
      data.set(source.data.subarray(from, from + 4), (y * size + x) * 4);
    }
  }
  return { width: size, height: size, data };
}

/** PNG with the paeth row filter at deflate level 6. The encoder is loaded on first use. */
export async function encodePng(pixels: Pixels): Promise<Uint8Array> {
  const { PNG } = await import('pngjs/browser.js');
  const png = new PNG({ width: pixels.width, height: pixels.height });
  png.data.set(pixels.data);
  return new Uint8Array(PNG.sync.write(png, { filterType: 4, deflateLevel: 6 }));
}

/** Decodes in the browser, upright as the picture's recorded orientation says. */
export async function decodePicture(picture: PickedPicture): Promise<Pixels> {
  const blob = new Blob([picture.bytes.slice()], { type: picture.mimeType });
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This device cannot read pictures');
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height);
  } finally {
    bitmap.close();
  }
}

/** The picked picture as the stored avatar: upright, 150 × 150, PNG. */
export async function avatarPng(picture: PickedPicture): Promise<Uint8Array> {
  return encodePng(scaleNearest(await decodePicture(picture)));
}

/** "avatars/" + user id: one picture per reader, which a new upload replaces. */
export function avatarFileName(userId: string): string {
  if (userId === '' || /[/\\]/.test(userId)) throw new Error(`Invalid user id: ${userId}`);
  return `${avatarFolder}/${userId}`;
}

/** A reader saving a profile is told within this long that the picture could not be stored. */
export const uploadDeadlineMs = 9000;

/**
 * Uploads the prepared picture and answers its download address. Whatever the storage answers on failure (a
 * refusal, a network error, its own wording, no answer in time), the reader is told only that it was not uploaded.
 */
export async function uploadAvatar(storage: FileStorage, name: string, png: Uint8Array): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new UploadError()), uploadDeadlineMs);
  });
  try {
    const stored = storage.upload(name, png, 'image/png').then(() => storage.downloadUrl(name));
    return await Promise.race([stored, deadline]);
  } catch {
    throw new UploadError();
  } finally {
    clearTimeout(timer);
  }
}

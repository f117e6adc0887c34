import { inflateSync } from 'node:zlib';
import { PNG } from 'pngjs';
import { describe, expect, it, vi } from 'vitest';
import { type FileStorage, UploadError } from '../platform/storage';
import { avatarFileName, encodePng, type Pixels, scaleNearest, uploadAvatar, uploadDeadlineMs } from './avatar';

/** Each pixel tells where it came from: red and green the column, blue the row. */
function coordinatePicture(width: number, height: number): Pixels {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    // A column above 255 needs two bytes: column 300 is stored as red 44 and green 1. The row has
    // blue alone, so pictures here must stay within 256 rows.
    for (let x = 0; x < width; x++) data.set([x & 0xff, x >> 8, y, 255], (y * width + x) * 4);
  }
  return { width, height, data };
}

function sourceOf(pixels: Pixels, x: number, y: number): { column: number; row: number } {
  const at = (y * pixels.width + x) * 4;
  return { column: pixels.data[at] + (pixels.data[at + 1] << 8), row: pixels.data[at + 2] };
}

/** The filter byte that starts each row of the PNG's image data. */
function rowFilters(png: Uint8Array): number[] {
  const bytes = Buffer.from(png);
  const idat: Buffer[] = [];
  let width = 0;
  // Chunks start after the 8-byte signature. Each has a 4-byte length, a 4-byte type, the data and
  // a 4-byte checksum, hence the step of 12 plus the length.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    if (type === 'IHDR') width = bytes.readUInt32BE(at + 8);
    if (type === 'IDAT') idat.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  // Every row is one filter byte followed by four bytes a pixel: 601 bytes at width 150.
  const stride = 1 + width * 4;
  return Array.from({ length: raw.length / stride }, (_, row) => raw[row * stride]);
}

describe('avatar picture', () => {
  const wide = scaleNearest(coordinatePicture(300, 100));

  it('makes a 300 × 100 picture exactly 150 × 150', () => {
    expect([wide.width, wide.height, wide.data.length]).toEqual([150, 150, 150 * 150 * 4]);
  });

  // Target (74, 75) gives column 100 + ⌊74 × 100 ÷ 150⌋ = 149 and row ⌊75 × 100 ÷ 150⌋ = 50.
  it.each([
    // The centred 100 × 100 square of the wide picture starts at column 100.
    [0, 0, 100, 0],
    [1, 1, 100, 0],
    [1, 2, 100, 1],
    [74, 75, 149, 50],
    [149, 149, 199, 99],
  ])('takes target pixel (%i, %i) from source column %i, row %i', (x, y, column, row) => {
    expect(sourceOf(wide, x, y)).toEqual({ column, row });
  });

  it('follows the rule for every pixel of an upscaled tall picture, cropped to its centred square', () => {
    // The square has side 7 and starts at row ⌊(200 − 7) ÷ 2⌋ = 96, so the last target row reads
    // row 102.
    const tall = scaleNearest(coordinatePicture(7, 200));
    for (let y = 0; y < 150; y++) {
      for (let x = 0; x < 150; x++) {
        expect(sourceOf(tall, x, y)).toEqual({
          column: Math.floor((x * 7) / 150),
          row: 96 + Math.floor((y * 7) / 150),
        });
      }
    }
  });

  it('encodes a PNG whose every row uses the paeth filter and which decodes to the same pixels', async () => {
    const png = await encodePng(wide);
    expect(Buffer.from(png.subarray(0, 8)).toString('hex')).toBe('89504e470d0a1a0a');
    expect(new Set(rowFilters(png))).toEqual(new Set([4]));
    expect(rowFilters(png)).toHaveLength(150);
    const decoded = PNG.sync.read(Buffer.from(png));
    expect([decoded.width, decoded.height]).toEqual([150, 150]);
    expect(Buffer.from(decoded.data).equals(Buffer.from(wide.data))).toBe(true);
  });
});

describe('avatarFileName', () => {
  it('names one picture per reader', () => {
    expect(avatarFileName('u1')).toBe('avatars/u1');
  });

  it.each(['', 'u1/../u2', 'u1\\u2'])('refuses the user id %j', (userId) => {
    expect(() => avatarFileName(userId)).toThrow();
  });
});

describe('uploadAvatar', () => {
  // A function, so that the rejection arises only when the upload calls it.
  const refused = () =>
    Promise.reject(new Error('Firebase Storage: User does not have permission (storage/unauthorized)'));
  const stored: FileStorage = {
    upload: async () => {},
    downloadUrl: async (name) => `https://files/${name}`,
    removeByUrl: async () => {},
  };
  it.each<[string, FileStorage]>([
    ['the upload is refused', { ...stored, upload: refused }],
    ['the network fails', { ...stored, upload: () => Promise.reject(new TypeError('Failed to fetch')) }],
    ['the address cannot be had', { ...stored, downloadUrl: refused }],
  ])('fails with an upload error alone when %s', async (_, storage) => {
    // Comparing with a fresh UploadError also checks the message, so the storage's own wording
    // would fail here.
    await expect(uploadAvatar(storage, 'avatars/u1_1_me.png', new Uint8Array([1]))).rejects.toEqual(new UploadError());
  });

  it('fails within the deadline when the storage does not answer', async () => {
    vi.useFakeTimers();
    const uploading = uploadAvatar(
      { ...stored, upload: () => new Promise(() => {}) },
      'avatars/u1',
      new Uint8Array([1]),
    );
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the deadline fires.
    const failed = expect(uploading).rejects.toBeInstanceOf(UploadError);
    await vi.advanceTimersByTimeAsync(uploadDeadlineMs);
    await failed;
    vi.useRealTimers();
  });

  it("answers the uploaded file's address", async () => {
    await expect(uploadAvatar(stored, 'avatars/u1_1_me.png', new Uint8Array([1]))).resolves.toBe(
      'https://files/avatars/u1_1_me.png',
    );
  });
});

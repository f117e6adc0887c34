// The nine placeholder pictures, chosen from the last two characters of an item's id.

const pictureCount = 9;

function keyNumber(key: string): number {
  const tail = key.slice(-2);
  return /^[+-]?\d+$/.test(tail) ? Number.parseInt(tail, 10) : 0;
}

/** An absent or empty key draws a picture at random each time. */
export function placeholderPicture(key: string | null | undefined, random: () => number = Math.random): string {
  const n = key
    ? (((keyNumber(key) % pictureCount) + pictureCount) % pictureCount) + 1
    : Math.floor(random() * pictureCount) + 1;
  return `assets/placeholders/placeholder-${n}.jpg`;
}

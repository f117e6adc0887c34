// The display name given to a reader who has none: "U-", four letters, four digits.

// Letters and digits that cannot be misread for one another: no i, l, o and no 0.
const letters = 'abcdefghjkmnpqrstuvwxyz';
const digits = '123456789';

function draw(alphabet: string, count: number, random: () => number): string {
  let out = '';
  for (let i = 0; i < count; i++) out += alphabet[Math.floor(random() * alphabet.length)];
  return out;
}

export function generateDisplayName(random: () => number = Math.random): string {
  return `U-${draw(letters, 4, random)}${draw(digits, 4, random)}`;
}

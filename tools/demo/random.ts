// Seeded randomness, so regenerating the demo content gives the same files.

export type Random = () => number;

/** mulberry32: small, fast and good enough for picking demo values. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function between(random: Random, low: number, high: number): number {
  return low + Math.floor(random() * (high - low + 1));
}

function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A database-style id (20 letters and digits) that stays the same for the same name. */
export function stableId(name: string, length = 20): string {
  const random = seededRandom(hashText(name));
  let id = '';
  for (let i = 0; i < length; i++) id += idAlphabet[Math.floor(random() * idAlphabet.length)];
  return id;
}

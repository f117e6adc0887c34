// Colours in presentation documents: texts holding a 32-bit ARGB number, in decimal or as "0x" hexadecimal.

const integerText = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * The ARGB value of a colour text, read like an integer parse without a fixed radix (an optional sign, then
 * decimal digits or "0x" and hex digits, surrounding spaces ignored) and kept to its low 32 bits as a colour is;
 * null when the text is no integer.
 */
export function parseColor(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const match = integerText.exec(text.trim());
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = hex === undefined ? BigInt(decimal) : BigInt(`0x${hex}`);
  if (magnitude >= 1n << 63n) return null;
  const value = sign === '-' ? -magnitude : magnitude;
  return Number(BigInt.asUintN(32, value));
}

/** A CSS colour for an ARGB value. */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The CSS colour of a colour text, or the fallback when the text is absent or no colour. */
export function colorOr(text: string | null | undefined, fallback: string): string {
  const argb = parseColor(text);
  return argb === null ? fallback : cssColor(argb);
}

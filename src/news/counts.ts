// Count labels: the locale's decimal pattern for cards and reaction bars, the short form of the comment badge.

const formats = new Map<string, Intl.NumberFormat>();

function countFormat(locale: string): Intl.NumberFormat {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
    formats.set(locale, format);
  }
  return format;
}

/** The number in the decimal pattern of the locale (for English: 1,234). */
export function formatCount(value: number, locale: string): string {
  return countFormat(locale).format(value);
}

/** Makes the locale's number format ahead of the first card: the first one made loads the locale's data. */
export function prepareCountFormat(locale: string): void {
  countFormat(locale);
}

/** Likes minus dislikes, never below 0. */
export function reactionScore(likes: number, dislikes: number): number {
  return Math.max(likes - dislikes, 0);
}

/** Below 1000 the digits; from 1000 on thousands with one decimal and "K", with a decimal comma where metric. */
export function commentCountLabel(count: number, metric: boolean): string {
  if (count < 1000) return String(count);
  const thousands = (count / 1000).toFixed(1);
  return `${metric ? thousands.replace('.', ',') : thousands}K`;
}

// Theme colours shared by the store and the root view.

const surfaces = { light: '#FFFFFF', dark: '#1E1E1E' } as const;

export function surfaceColor(dark: boolean): string {
  return dark ? surfaces.dark : surfaces.light;
}

/** Perceived brightness (299 R + 587 G + 114 B) / 1000 below 128 counts as dark. */
export function isDarkColor(hex: string): boolean {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return (299 * r + 587 * g + 114 * b) / 1000 < 128;
}

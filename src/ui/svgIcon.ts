// An icon address made from an SVG file's text (an `?raw` import), kept in the chunk of the screen that imports it.

/**
 * ion-icon draws a ";utf8," address as soon as it is set; any other address, such as the bundler's own data URL, it
 * fetches first and stays blank meanwhile. Single quotes let the address stand inside a CSS `url("…")` too.
 */
export function svgIcon(svg: string): string {
  return `data:image/svg+xml;utf8,${svg.replaceAll('"', "'")}`;
}

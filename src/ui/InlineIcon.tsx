// An icon drawn at once from an SVG file's text (an `?raw` import) the way the icon element draws it, without that
// element's code: the first screen draws its icons so, which keeps that code out of the first screen's script.
// `.inline-icon` in theme.css gives it the icon element's look.

import type { CSSProperties } from 'react';

export function InlineIcon({
  svg,
  slot,
  style,
}: {
  readonly svg: string;
  readonly slot?: 'icon-only';
  readonly style?: CSSProperties;
}) {
  return (
    <span
      className="inline-icon"
      slot={slot}
      style={style}
      aria-hidden="true"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the app's own SVG files, bundled with it
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}

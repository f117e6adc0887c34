/*
 * Pins the exact address made from a real ionicons file, so a changed prefix, a double quote left
 * in or any added escaping fails here.
 */
import chevronDown from 'ionicons/dist/svg/chevron-down.svg?raw';
import { describe, expect, it } from 'vitest';
import { svgIcon } from './svgIcon';

describe('svgIcon', () => {
  it('makes the inline address ion-icon draws without fetching, quoted for a CSS url("…")', () => {
    expect(svgIcon(chevronDown)).toBe(
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
        "<path d='m112 184 144 144 144-144' fill='none' stroke='currentColor' stroke-linecap='round' " +
        "stroke-linejoin='round' stroke-width='48px'/></svg>",
    );
  });
});

// Building blocks of the league's table documents, written the way the editors' tool writes them.

export type Row = Record<string, unknown>;
export type Group = Record<string, unknown>;

// Editors' tools stamp documents with .NET-style ticks; the app carries the number and never shows it.
export const ticks = 638_900_000_000_000_000;

export const cells = (...values: string[]) => values.map((value, i) => ({ sort_id: i + 1, value }));
export const row = (label: string, values: string[], extra: Row = {}): Row => ({
  rowlabeltext: label,
  id: null,
  fields: cells(...values),
  ...extra,
});
export const labelRow = (label: string): Row => ({ rowlabeltext: label, id: null, fields: null, rowtype: null });

/** Colours as the editors' tool writes them: ARGB, mostly in hexadecimal, some in decimal. */
export const palette = {
  navy: '0xFF0B2545',
  deepBlue: '0xFF13315C',
  harbor: '0xFF8DA9C4',
  amber: '0xFFF2A541',
  ink: '4279966491',
  mist: '4293850349',
  white: '4294967295',
};

function rowStyles(): Row[] {
  return [
    { row_type: 'Header', background_color: palette.navy, color: palette.white },
    { row_type: 'SubHeader', background_color: palette.deepBlue, color: palette.amber },
    { row_type: 'SubHeader2', background_color: palette.harbor, color: palette.navy },
    { row_type: 'HighlightRow', background_color: palette.amber, color: palette.navy },
    { row_type: 'Odd', background_color: palette.mist, color: palette.ink },
    { row_type: 'Even', background_color: palette.white, color: palette.ink },
  ];
}

export function screenConfig(
  screen: string,
  labelWidth: string,
  widths: string[],
  justify: string[],
  labelJustify = 'left',
) {
  return {
    data: {
      updated_at_ticks: ticks,
      screen_name: screen,
      config: {
        screen_name: screen,
        options: {
          auto_scroll_to_highlighted_row: screen === 'calendar',
          tap_row_detail: null,
          tap_row_detail_url: null,
        },
        width: { row_label_text: labelWidth, fields: cells(...widths) },
        justification: { row_label_text: labelJustify, fields: cells(...justify) },
        row_style: rowStyles(),
      },
    },
  };
}

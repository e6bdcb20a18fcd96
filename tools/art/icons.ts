/**
 * The shell's line icons, one symbol per name on a 24 × 24 grid, drawn with the current text
 * colour so a button's colour tints them.
 */
const ICONS: Record<string, string> = {
  gift: `<rect x="3" y="8" width="18" height="4" rx="1"/><path d="M5 12v8a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-8"/>
    <path d="M12 8v13"/><path d="M12 8C10.5 4.5 6.5 3.5 6.5 6S10 8 12 8zM12 8c1.5-3.5 5.5-4.5 5.5-2S14 8 12 8z"/>`,
  trophy: `<path d="M7 4h10v5a5 5 0 0 1-10 0z"/><path d="M7 6H4v1a3 3 0 0 0 3 3M17 6h3v1a3 3 0 0 1-3 3"/>
    <path d="M12 14v3M8 21h8M9 21l1-4h4l1 4"/>`,
  'ellipsis-v': `<circle cx="12" cy="5" r="1.6"/><circle cx="12" cy="12" r="1.6"/><circle cx="12" cy="19" r="1.6"/>`,
  envelope: `<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3.5 6.5l8.5 6.5 8.5-6.5"/>`,
  'arrow-circle-right': `<circle cx="12" cy="12" r="9"/><path d="M8 12h8M13 8.5l3.5 3.5-3.5 3.5"/>`,
  // Twelve spokes fading anticlockwise from the top: turned clockwise in twelve steps, the
  // bright one leads.
  'spinner-alt': `<path d="M12.00 7.00L12.00 3.00" opacity="1.0"/>
    <path d="M9.50 7.67L7.50 4.21" opacity="0.93"/>
    <path d="M7.67 9.50L4.21 7.50" opacity="0.86"/>
    <path d="M7.00 12.00L3.00 12.00" opacity="0.79"/>
    <path d="M7.67 14.50L4.21 16.50" opacity="0.72"/>
    <path d="M9.50 16.33L7.50 19.79" opacity="0.65"/>
    <path d="M12.00 17.00L12.00 21.00" opacity="0.58"/>
    <path d="M14.50 16.33L16.50 19.79" opacity="0.51"/>
    <path d="M16.33 14.50L19.79 16.50" opacity="0.44"/>
    <path d="M17.00 12.00L21.00 12.00" opacity="0.37"/>
    <path d="M16.33 9.50L19.79 7.50" opacity="0.3"/>
    <path d="M14.50 7.67L16.50 4.21" opacity="0.23"/>`,
  'exclamation-triangle': `<path d="M12 3.5L2.5 20h19z"/><path d="M12 10v4.5"/><circle cx="12" cy="17.3" r="0.6"/>`,
};

/**
 * Taken from the table's keys, so the list cannot drift from the symbol ids in the sheet and keeps
 * the order in which the entries are written.
 */
export const ICON_NAMES = Object.keys(ICONS);

/**
 * The drawing attributes sit on each symbol, so the table holds only geometry. With a stroke 2
 * wide and no fill, even a tiny circle gets ink: radius 0.6 paints as a solid dot of radius 1.6.
 */
export function iconSheetSvg(): string {
  // Id and body go in unescaped, so a name must be valid inside an attribute and a body must be
  // well-formed markup. The replace swaps each line break and its indentation for one fixed
  // indent, so re-indenting the table leaves the output unchanged.
  const symbols = Object.entries(ICONS)
    .map(
      ([id, body]) =>
        `  <symbol id="${id}" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">\n    ${body.replace(/\n\s*/g, '\n    ')}\n  </symbol>`,
    )
    .join('\n');
  // Symbols paint nothing until a use element refers to them by id, so the sheet opened by itself
  // looks empty.
  return `<svg xmlns="http://www.w3.org/2000/svg">\n${symbols}\n</svg>\n`;
}

/** The tag colour where a status has none of its own: the light grey of the app's other tags. */
export const DEFAULT_TAG_COLOR = '#e4e4e4';

// WCAG 2 relative luminance of a "#rrggbb" or "#rgb" colour; NaN when it cannot be read.
function luminance(color: string): number {
  let digits = color.replace('#', '');
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  if (!/^[0-9a-f]{6}$/i.test(digits)) return Number.NaN;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const channel = parseInt(digits.slice(i, i + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The text colour of a status tag: white where white reads at 4.5 : 1 or better on the tag's
 * colour, black otherwise. Most status colours are too light for white text to be read.
 */
export function tagTextColor(background: string): '#ffffff' | '#000000' {
  const l = luminance(background);
  if (Number.isNaN(l)) return '#000000';
  return 1.05 / (l + 0.05) >= 4.5 ? '#ffffff' : '#000000';
}

/** First letter upper case, all others lower case; underscores stay ("Awaiting_payment"). */
export function capitalizeStatus(status: unknown): string {
  if (typeof status !== 'string' || status.length === 0) return '';
  return status.charAt(0).toUpperCase() + status.slice(1).toLowerCase();
}

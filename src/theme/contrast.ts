// Text contrast as WCAG 2 measures it, for labels drawn on colours the app does not choose.

const HEX = /^#([0-9a-f]{6})$/i;

/** The relative luminance of a "#rrggbb" colour; undefined for anything else. */
function luminance(color: string): number | undefined {
  const match = HEX.exec(color.trim());
  if (!match) return undefined;
  const value = Number.parseInt(match[1], 16);
  const [r, g, b] = [16, 8, 0].map((shift) => {
    const c = ((value >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two "#rrggbb" colours (1 to 21); undefined when either is unreadable. */
export function contrastRatio(a: string, b: string): number | undefined {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === undefined || lb === undefined) return undefined;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** What normal-sized text needs. */
export const MIN_TEXT_CONTRAST = 4.5;

/**
 * The label colour for text on `background`: `preferred` when it reads well enough there, else
 * white or black, whichever reads better. Colours it cannot read are left as they are.
 */
export function readableOn(background: unknown, preferred: string): string {
  if (typeof background !== 'string') return preferred;
  const ratio = contrastRatio(preferred, background);
  if (ratio === undefined || ratio >= MIN_TEXT_CONTRAST) return preferred;
  const white = contrastRatio('#ffffff', background) ?? 0;
  const black = contrastRatio('#000000', background) ?? 0;
  return white >= black ? '#ffffff' : '#000000';
}

function toHex(channels: number[]): string {
  return `#${channels.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

/** `color` mixed with white by `share` (0 to 1). */
function towardWhite(color: string, share: number): string {
  const value = Number.parseInt(color.trim().slice(1), 16);
  return toHex([16, 8, 0].map((shift) => ((value >> shift) & 0xff) * (1 - share) + 255 * share));
}

/**
 * `color` as text or an outline on a dark `background`: kept when it reads at `minimum` there, else
 * mixed with white by the least share (in steps of 1 %) that makes it read. Colours it cannot read
 * are left as they are.
 */
export function lightenedToRead(color: string, background: string, minimum = MIN_TEXT_CONTRAST): string {
  const ratio = contrastRatio(color, background);
  if (ratio === undefined || ratio >= minimum) return color;
  for (let step = 1; step <= 100; step += 1) {
    const lighter = towardWhite(color, step / 100);
    if ((contrastRatio(lighter, background) ?? 0) >= minimum) return lighter;
  }
  return '#ffffff';
}

/**
 * `color` as text on `background`, kept where it reads: on a dark background lightened until it
 * reads, on a light one (where lightening cannot help) white or black, whichever reads better.
 */
export function readableColorOn(color: string, background: string): string {
  const ratio = contrastRatio(color, background);
  if (ratio === undefined || ratio >= MIN_TEXT_CONTRAST) return color;
  const onDark = (contrastRatio('#ffffff', background) ?? 0) >= (contrastRatio('#000000', background) ?? 0);
  return onDark ? lightenedToRead(color, background) : readableOn(background, color);
}

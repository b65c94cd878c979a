import type { Benefit } from './records';

/** Double-quoted inline style attributes, the word "style" in any case. */
const QUOTED_STYLE = /style="[^"]*"/gi;

/** The share of the window's width the benefit's text is laid out in. */
const TEXT_WIDTH_SHARE = 0.9;

/**
 * A benefit's HTML made ready for the renderer: double-quoted style attributes removed (the white
 * space around them stays), the ends trimmed, and a fragment wrapped in a body `windowWidth` × 0.9
 * wide, the width written as the shortest decimal that reads back as the same number. A whole
 * document (one that contains "<html") is not wrapped. An absent or empty text comes back as it is.
 */
export function cleanBenefitHtml<T extends string | undefined | null>(html: T, windowWidth: number): T | string {
  if (typeof html !== 'string' || html.length === 0) return html;
  const cleaned = html.replace(QUOTED_STYLE, '').trim();
  if (cleaned.length === 0) return '';
  if (cleaned.includes('<html')) return cleaned;
  // String() of a number is its shortest round-trip form ('324', '370.28571428571433').
  const width = String(TEXT_WIDTH_SHARE * windowWidth);
  return `<html> <body style='width: ${width}px'>${cleaned}</body> </html>`;
}

/**
 * A benefit's web address as "More" opens it: "http://" goes in front unless its first four
 * characters are "http" in lower case (so "HTTPS://…" gets the prefix too).
 */
export function benefitUrl(url: string): string {
  if (url.length === 0 || url.startsWith('http')) return url;
  return `http://${url}`;
}

/**
 * One benefit as the screens see it: the web address after `benefitUrl`, the pictures with their
 * scheme (by `withScheme`; a missing picture stays missing, so the fallback icon shows), and the
 * text after `cleanBenefitHtml`.
 */
export function prepareBenefit(
  benefit: Benefit,
  windowWidth: number,
  withScheme: (address: string) => string,
): Benefit {
  const prepared: Benefit = { ...benefit };
  if (typeof benefit.url === 'string') prepared.url = benefitUrl(benefit.url);
  if (typeof benefit.image === 'string' && benefit.image.length > 0) prepared.image = withScheme(benefit.image);
  if (typeof benefit.coverImage === 'string' && benefit.coverImage.length > 0) {
    prepared.coverImage = withScheme(benefit.coverImage);
  }
  if (typeof benefit.content === 'string') prepared.content = cleanBenefitHtml(benefit.content, windowWidth);
  return prepared;
}

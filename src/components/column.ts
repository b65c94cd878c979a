/**
 * The widest the screens stand: about a small tablet's width. On a phone the screens take the whole
 * window; on anything wider they stand in a centred column of this width, so that fields, buttons
 * and pictures keep a phone-to-tablet size.
 */
export const COLUMN_MAX_WIDTH = 640;

/** The width of the column the screens stand in, for a window of this width. */
export function columnWidth(windowWidth: number): number {
  if (!Number.isFinite(windowWidth) || windowWidth <= 0) return 0;
  return Math.min(windowWidth, COLUMN_MAX_WIDTH);
}

/** Whether the window is wider than the column: a laptop, a tablet, a phone on its side. */
export function isWideWindow(windowWidth: number): boolean {
  return Number.isFinite(windowWidth) && windowWidth > COLUMN_MAX_WIDTH;
}

export type Size = { width: number; height: number };
export type LogoBox = Size & { resizeMode: 'cover' | 'contain' };

/** The share of the window's height that the sign-in screens give the logo. */
const LOGO_HEIGHT_SHARE = 0.4;

/**
 * The sign-in screens' logo: on a phone a band as wide as the window and 40 per cent of its height,
 * which the logo covers; on a wider window the logo whole, at its own aspect ratio, as large as fits
 * the column and that band's height.
 */
export function logoBox(window: Size, logo: Size): LogoBox {
  const band = { width: columnWidth(window.width), height: Math.max(0, window.height * LOGO_HEIGHT_SHARE) };
  if (!isWideWindow(window.width) || !(logo.width > 0) || !(logo.height > 0)) {
    return { ...band, resizeMode: 'cover' };
  }
  const scale = Math.min(band.width / logo.width, band.height / logo.height);
  return { width: logo.width * scale, height: logo.height * scale, resizeMode: 'contain' };
}

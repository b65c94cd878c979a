/*
 * Checks the address pattern against whole strings: a trailing space or a one-letter last label
 * fails, while a quoted local part may hold a space.
 */
import { isEmailValid } from './isEmailValid';

describe('isEmailValid', () => {
  it.each([
    ['', false],
    ['plainaddress', false],
    ['ada@localhost', false],
    ['.ada@vorn.club', false],
    ['ada.@vorn.club', false],
    ['ada..lovelace@vorn.club', false],
    ['ada lovelace@vorn.club', false],
    ['ada@vorn.c', false],
    ['ada@vorn.club ', false],
    ['ada@vorn_club.com', false],
    ['ada@[192.168.0.1]', true],
    ['"ada lovelace"@vorn.club', true],
    ['ada.lovelace@vorn.club', true],
    ['sam+work@mail.vorn-club.co.uk', true],
    ['ADA@VORN.CLUB', true],
  ])('%j → %s', (text, valid) => {
    expect(isEmailValid(text)).toBe(valid);
  });

  // Null and undefined give false instead of throwing, so callers may pass a missing value.
  it('refuses no text at all', () => {
    expect(isEmailValid(undefined)).toBe(false);
    expect(isEmailValid(null)).toBe(false);
  });
});

/**
 * Characters as the service counts them for its length limits: a character outside the basic
 * plane (an emoji, say) counts once, not as the two halves a JavaScript string holds.
 */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

const NUMBER = new Intl.NumberFormat('en-US');

/** What a field says when its text is longer than the service takes; nothing while it fits. */
export function tooLongText(text: string, max: number): string | undefined {
  // Only a text that may be too long is counted character by character.
  if (text.length <= max) return undefined;
  const count = characterCount(text);
  return count > max ? `At most ${NUMBER.format(max)} characters, this has ${NUMBER.format(count)}` : undefined;
}

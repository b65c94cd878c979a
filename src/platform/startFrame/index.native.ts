/** A device shows its splash screen, not a page's start-up frame: nothing to remove. */
export function endStartFrame(): void {}

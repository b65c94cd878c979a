/** A how-to item as the list reads it: a link when `url` is present, else an article. */
export type HowToItem = { name?: unknown; url?: unknown; content?: unknown };

/** A how-to link as the system gets it: unchanged when it begins with "http", else after "http:". */
export function howToLinkAddress(url: string): string {
  return url.startsWith('http') ? url : `http:${url}`;
}

/**
 * A link inside an article as the system gets it: unchanged when it begins with "http", else
 * after "http://"; none for an empty address, which does nothing.
 */
export function articleLinkAddress(href: unknown): string | undefined {
  if (typeof href !== 'string' || href.length === 0) return undefined;
  return href.startsWith('http') ? href : `http://${href}`;
}

/** Hands a how-to link to the system, after its prefix rule. @public */
export function openLink(url: string, open: (address: string) => void): void {
  open(howToLinkAddress(url));
}

/**
 * What a tap on a how-to item does: an item with a `url` field opens it (an empty or unusable
 * one does nothing), an item with `content` opens the article, anything else nothing.
 */
export function onCardPress(
  item: HowToItem,
  handlers: { open: (address: string) => void; openArticle: (article: { content: string; name: string }) => void },
): void {
  if ('url' in item && item.url !== undefined) {
    if (typeof item.url === 'string' && item.url.length > 0) openLink(item.url, handlers.open);
    return;
  }
  if (typeof item.content === 'string') {
    handlers.openArticle({ content: item.content, name: typeof item.name === 'string' ? item.name : '' });
  }
}

/** CSS property names as the HTML renderer takes them ("background-color" → "backgroundColor"). */
export function rendererStyleNames(properties: readonly string[]): string[] {
  return properties.map((property) => property.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase()));
}

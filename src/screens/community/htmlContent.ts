import type { DomVisitorCallbacks, Element } from '@native-html/render';

import { readableIn, type ColorScheme } from '../../theme/Theme';

/** Elements the articles and benefit texts never draw, each left out with everything inside it. */
const IGNORED_TAGS: readonly string[] = ['style', 'table'];

/**
 * Takes an ignored element out of the parsed document, content and all. It runs as each element
 * closes, so nothing inside it is parsed after it. The renderer's own list of ignored tags is not
 * used: it does not count a style block as an element, so when text stands before the block in
 * the same parent, the block's text joins that text and is drawn, and the rest of a table after a
 * style block inside it is drawn too.
 */
function dropIgnoredElement(element: Element): void {
  if (!IGNORED_TAGS.includes(element.name)) return;
  const { parent, prev, next } = element;
  if (parent) {
    const index = parent.children.indexOf(element);
    if (index >= 0) parent.children.splice(index, 1);
  }
  if (prev) prev.next = next;
  if (next) next.prev = prev;
  element.parent = null;
  element.prev = null;
  element.next = null;
}

/** A colour of an inline style as "#rrggbb": from "#rgb", "#rrggbb" or "rgb(r, g, b)"; else undefined. */
function hexOf(value: string): string | undefined {
  const text = value.trim().toLowerCase();
  if (/^#[0-9a-f]{6}$/.test(text)) return text;
  if (/^#[0-9a-f]{3}$/.test(text)) return `#${[...text.slice(1)].map((c) => c + c).join('')}`;
  const rgb = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/.exec(text);
  if (!rgb) return undefined;
  const channels = rgb.slice(1).map(Number);
  if (channels.some((c) => c > 255)) return undefined;
  return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * An inline style attribute with its text colour made to read in this appearance (see
 * `readableIn`): in the dark one a dark colour the article chose is lightened. A style that sets its
 * own background keeps its colours, which belong together; colours it cannot read stay as they are.
 */
export function readableInlineStyle(style: string, scheme: ColorScheme): string {
  if (scheme === 'light' || /(^|;)\s*background(-color)?\s*:/i.test(style)) return style;
  return style.replace(/(^|;)(\s*color\s*:)([^;]*)/gi, (whole, start: string, name: string, value: string) => {
    const hex = hexOf(value);
    return hex ? `${start}${name} ${readableIn(scheme, hex)}` : whole;
  });
}

function readableElementStyle(element: Element): void {
  const style = element.attribs?.style;
  if (typeof style === 'string') element.attribs.style = readableInlineStyle(style, 'dark');
}

/** The renderer's document hooks that leave the ignored elements out. */
export const htmlContentVisitors: DomVisitorCallbacks = { onElement: dropIgnoredElement };

const darkContentVisitors: DomVisitorCallbacks = {
  onElement: (element) => {
    dropIgnoredElement(element);
    readableElementStyle(element);
  },
};

/** The document hooks for an appearance: in the dark one, inline text colours are made to read too. */
export function htmlContentVisitorsFor(scheme: ColorScheme): DomVisitorCallbacks {
  return scheme === 'dark' ? darkContentVisitors : htmlContentVisitors;
}

/** The renderer's link colour, made to read in this appearance. */
export function linkTagStyles(scheme: ColorScheme) {
  return scheme === 'dark' ? darkLinkStyles : lightLinkStyles;
}

// The renderer's own link blue.
const LINK_BLUE = '#245dc1';
const lightLinkStyles = { a: { color: LINK_BLUE } };
const darkLinkStyles = { a: { color: readableIn('dark', LINK_BLUE) } };

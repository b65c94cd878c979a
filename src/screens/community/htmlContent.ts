import type { DomVisitorCallbacks, Element } from '@native-html/render';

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

/** The renderer's document hooks that leave the ignored elements out. */
export const htmlContentVisitors: DomVisitorCallbacks = { onElement: dropIgnoredElement };

import { TRenderEngine, type TNode } from '@native-html/render';

import { cleanBenefitHtml } from '../../services/benefitRules';
import { contrastRatio, MIN_TEXT_CONTRAST } from '../../theme/contrast';
import { readableIn } from '../../theme/Theme';
import { htmlContentVisitors, htmlContentVisitorsFor, readableInlineStyle } from './htmlContent';

/** The text the renderer would draw for this HTML, white space collapsed. */
function drawnText(html: string): string {
  const engine = new TRenderEngine({ domVisitors: htmlContentVisitors });
  const texts: string[] = [];
  const visit = (node: TNode) => {
    if (node.type === 'text') texts.push((node as TNode & { data: string }).data);
    node.children.forEach(visit);
  };
  visit(engine.buildTTree(html));
  return texts.join(' ').replace(/\s+/g, ' ').trim();
}

describe('ignored elements', () => {
  it.each`
    case                                         | html                                                                                      | drawn
    ${'a style block after a line break'}        | ${'<h3>Rules</h3>\n<style>p { color: blue }</style><p>Body</p>'}                          | ${'Rules Body'}
    ${'a style block first'}                     | ${'<style>p { color: blue }</style><p>Body</p>'}                                          | ${'Body'}
    ${'a style block inside a paragraph'}        | ${'<p>Before <style>p { color: blue }</style>after</p>'}                                  | ${'Before after'}
    ${'a style block in upper case'}             | ${'Intro\n<STYLE>p { color: blue }</STYLE>End'}                                           | ${'Intro End'}
    ${'a table after text'}                      | ${'Intro <table><tr><td>Cell</td></tr></table><p>Body</p>'}                               | ${'Intro Body'}
    ${'a table holding a style block'}           | ${'x<table><style>td {}</style><tr><td>Secret cell</td></tr></table>y'}                   | ${'x y'}
    ${'a table left open'}                       | ${'<p>Body</p><div>Intro <table><tr><td>Cell'}                                            | ${'Body Intro'}
    ${'a style block in the head of a document'} | ${'<html><head>\n<style>p { color: blue }</style></head><body><p>Body</p></body></html>'} | ${'Body'}
    ${'a benefit text after its preparation'}    | ${cleanBenefitHtml('<h3>Perk</h3>\n<style>p { color: blue }</style><p>Body</p>', 360)}    | ${'Perk Body'}
    ${'text around, nothing ignored'}            | ${'<p>One</p>\n<p>Two <b>three</b></p>'}                                                  | ${'One Two three'}
  `('$case', ({ html, drawn }) => {
    expect(drawnText(html)).toBe(drawn);
  });
});

describe('readableInlineStyle', () => {
  it.each([
    // The light appearance keeps the article's colours.
    ['light', 'color: #333333; font-size: 14px', 'color: #333333; font-size: 14px'],
    // In the dark a dark grey, short or long, or as rgb(), is lightened; what reads stays.
    ['dark', 'font-size: 14px; color: #333', `font-size: 14px; color: ${readableIn('dark', '#333333')}`],
    ['dark', 'color:rgb(51, 51, 51)', `color: ${readableIn('dark', '#333333')}`],
    ['dark', 'color: #ffcc00', 'color: #ffcc00'],
    // A background of its own keeps its pair of colours; named colours and nonsense stay.
    ['dark', 'background-color: #ffffff; color: #333333', 'background-color: #ffffff; color: #333333'],
    ['dark', 'color: navy', 'color: navy'],
    ['dark', 'color: rgb(300, 0, 0)', 'color: rgb(300, 0, 0)'],
  ] as const)('%s: %p becomes %p', (scheme, style, expected) => {
    expect(readableInlineStyle(style, scheme)).toBe(expected);
  });

  it('lightens a dark inline colour in the parsed article, in the dark only', () => {
    const html = '<p style="color: #333333">Open <b>Meeting Rooms</b></p>';
    const colourOf = (scheme: 'light' | 'dark') => {
      const engine = new TRenderEngine({ domVisitors: htmlContentVisitorsFor(scheme) });
      // The document's body, then the paragraph.
      const p = engine.buildTTree(html).children[0].children[0];
      return (p as unknown as { styles: { nativeTextFlow: { color?: string } } }).styles.nativeTextFlow.color;
    };
    expect(colourOf('light')).toBe('#333333');
    expect(colourOf('dark')).toBe(readableIn('dark', '#333333'));
    expect(contrastRatio(colourOf('dark')!, '#121212')).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });
});

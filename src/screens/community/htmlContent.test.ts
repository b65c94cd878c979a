import { TRenderEngine, type TNode } from '@native-html/render';

import { cleanBenefitHtml } from '../../services/benefitRules';
import { htmlContentVisitors } from './htmlContent';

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

/*
 * Pins the exact strings a benefit's HTML and web address turn into, first rule by rule in tables,
 * then for a whole record. The window width and the scheme function are passed in as arguments, so
 * nothing of the network or the session is set up here. `prepareBenefit` runs the other two
 * functions on its fields, so a change in either can show up in its block as well.
 */
import { benefitUrl, cleanBenefitHtml, prepareBenefit } from './benefitRules';

/**
 * Spells the wrapper out a second time, so a changed space or quote in the code fails these rows.
 * `width` is text because the rows pin how the number is printed, too.
 */
const wrap = (width: string, body: string) => `<html> <body style='width: ${width}px'>${body}</body> </html>`;

describe('cleanBenefitHtml', () => {
  // The laid-out width is 0.9 of the window: 360 gives 324, 375 gives 337.5. Removing an attribute
  // leaves the space before it, hence `<p >`. Trimming comes after the removal, so a text of
  // styles and white space shrinks to '' and returns before the wrapper is added.
  it.each`
    case                                                    | html                                                                   | width                 | result
    ${'a styled paragraph between spaces'}                  | ${'  <p style="color: red">Hi</p>  '}                                  | ${360}                | ${wrap('324', '<p >Hi</p>')}
    ${'every double-quoted style, any case, goes'}          | ${'<p STYLE="a"><b Style="b">x</b></p>'}                               | ${360}                | ${wrap('324', '<p ><b >x</b></p>')}
    ${'single-quoted and bare styles stay'}                 | ${"<p style='a'>x</p><i style=b>y</i>"}                                | ${360}                | ${wrap('324', "<p style='a'>x</p><i style=b>y</i>")}
    ${'only white space and styles: empty, not wrapped'}    | ${' style="a"  \n style="b" '}                                         | ${360}                | ${''}
    ${'a whole document: styles removed, no wrapper'}       | ${' <html><body style="margin: 0"><p style="x">Hi</p></body></html> '} | ${360}                | ${'<html><body ><p >Hi</p></body></html>'}
    ${'"<HTML" is no document: the test is case-sensitive'} | ${'<HTML><p>x</p></HTML>'}                                             | ${360}                | ${wrap('324', '<HTML><p>x</p></HTML>')}
    ${'the width in its shortest exact form, not rounded'}  | ${'<p>x</p>'}                                                          | ${411.42857142857144} | ${wrap('370.28571428571433', '<p>x</p>')}
    ${'a half-point width'}                                 | ${'<p>x</p>'}                                                          | ${375}                | ${wrap('337.5', '<p>x</p>')}
  `('$case', ({ html, width, result }) => {
    expect(cleanBenefitHtml(html, width)).toBe(result);
  });

  // `toBe` tells undefined, null and '' apart, so an absent text must not turn into an empty one.
  it.each([[''], [undefined], [null]])('%p comes back unchanged', (html) => {
    expect(cleanBenefitHtml(html, 360)).toBe(html);
  });
});

describe('benefitUrl', () => {
  it.each`
    url                                | opened
    ${'modaroasters.example/members'}  | ${'http://modaroasters.example/members'}
    ${'https://bikes.example/vorn'}    | ${'https://bikes.example/vorn'}
    ${'http://bikes.example'}          | ${'http://bikes.example'}
    ${'httpfoo'}                       | ${'httpfoo'}
    ${'HTTPS://ledger.example/clinic'} | ${'http://HTTPS://ledger.example/clinic'}
    ${'www.example/?next=http://x'}    | ${'http://www.example/?next=http://x'}
    ${'javascript:alert(1)'}           | ${'http://javascript:alert(1)'}
    ${''}                              | ${''}
  `('$url → $opened', ({ url, opened }) => {
    expect(benefitUrl(url)).toBe(opened);
  });
});

describe('prepareBenefit', () => {
  const scheme = (address: string) => `https:${address}`;

  it('prepares every field and leaves the record it was given alone', () => {
    const record = {
      _id: 'b1',
      name: 'Coffee',
      url: 'roasters.example',
      image: '//pics.example/a.png',
      coverImage: '//pics.example/b.png',
      content: ' <p style="x">Hi</p> ',
    };
    expect(prepareBenefit(record, 360, scheme)).toEqual({
      _id: 'b1',
      name: 'Coffee',
      url: 'http://roasters.example',
      image: 'https://pics.example/a.png',
      coverImage: 'https://pics.example/b.png',
      content: wrap('324', '<p >Hi</p>'),
    });
    expect(record.url).toBe('roasters.example');
  });

  it('a record without pictures, url or text keeps them missing', () => {
    // A field is prepared only when it holds a string. Without that check `scheme` would be handed
    // undefined and yield 'https:undefined'.
    expect(prepareBenefit({ name: 'Gym' }, 360, scheme)).toEqual({ name: 'Gym' });
  });
});

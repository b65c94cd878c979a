import { htmlRendererConstants } from '../../store/constants/htmlRendererConstants';
import { articleLinkAddress, howToLinkAddress, onCardPress, rendererStyleNames, type HowToItem } from './howTos';

describe('link prefixes', () => {
  // The two rules differ: a how-to link gets "http:" alone, a link inside an article "http://".
  it.each`
    address                    | howTo                           | article
    ${'vorn.club/wifi'}        | ${'http:vorn.club/wifi'}        | ${'http://vorn.club/wifi'}
    ${'//vorn.club/wifi'}      | ${'http://vorn.club/wifi'}      | ${'http:////vorn.club/wifi'}
    ${'https://vorn.club'}     | ${'https://vorn.club'}          | ${'https://vorn.club'}
    ${'http://vorn.club'}      | ${'http://vorn.club'}           | ${'http://vorn.club'}
    ${'mailto:desk@vorn.club'} | ${'http:mailto:desk@vorn.club'} | ${'http://mailto:desk@vorn.club'}
  `('$address → $howTo / $article', ({ address, howTo, article }) => {
    expect(howToLinkAddress(address)).toBe(howTo);
    expect(articleLinkAddress(address)).toBe(article);
  });

  it.each([[''], [undefined], [null], [42]])('an article link %p does nothing', (href) => {
    expect(articleLinkAddress(href)).toBeUndefined();
  });
});

describe('onCardPress', () => {
  it.each`
    name                                              | item                                                         | opened                     | article
    ${'a link opens its page'}                        | ${{ name: 'Wifi', url: 'vorn.club/wifi' }}                   | ${['http:vorn.club/wifi']} | ${[]}
    ${'url and content: the page, never the article'} | ${{ name: 'Both', url: 'https://a.b', content: '<p>x</p>' }} | ${['https://a.b']}         | ${[]}
    ${'an article opens the how-to scene'}            | ${{ name: 'Printing', content: '<p>Hi</p>' }}                | ${[]}                      | ${[{ content: '<p>Hi</p>', name: 'Printing' }]}
    ${'neither field: nothing'}                       | ${{ name: 'Empty' }}                                         | ${[]}                      | ${[]}
    ${'an empty url: nothing'}                        | ${{ name: 'Empty url', url: '', content: '<p>x</p>' }}       | ${[]}                      | ${[]}
    ${'a null url: nothing'}                          | ${{ name: 'Null url', url: null, content: '<p>x</p>' }}      | ${[]}                      | ${[]}
  `('$name', ({ item, opened, article }) => {
    const open = jest.fn();
    const openArticle = jest.fn();
    onCardPress(item as HowToItem, { open, openArticle });
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened);
    expect(openArticle.mock.calls.map((c) => c[0])).toEqual(article);
  });
});

describe('rendererStyleNames', () => {
  it('turns the 24 allowed properties into the names the renderer takes', () => {
    const names = rendererStyleNames(htmlRendererConstants.allowedStyle);
    expect(names).toHaveLength(24);
    expect(names.slice(0, 4)).toEqual(['overflow', 'backgroundColor', 'fontWeight', 'textAlign']);
    expect(names).toContain('marginBottom');
    expect(names).not.toContain('fontFamily');
  });
});

/*
 * Draws one article that mixes wanted and unwanted HTML, and checks what reaches the screen and
 * which addresses reach the in-memory link opener. The article comes straight from the route's
 * params, so no fetch is faked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openUrl } from '../../platform/openUrl';
import type { MemoryOpenUrl } from '../../platform/openUrl/memory';
import { renderScenes } from '../../testing/sceneHarness';
import { HowTo } from './HowTo';

const opened = openUrl as MemoryOpenUrl;
beforeEach(() => opened.reset());

/**
 * Has a style block both before and between the paragraphs, so removing just the first would not
 * pass. Its three links cover an address without a scheme, one with a scheme and an empty one.
 */
const ARTICLE = `<style>p { color: red }</style>
<h3 style="color: #e0673a; font-family: Futura">Booking a room</h3>
<style>p { color: blue }</style><p>See <a href="vorn.club/help/credits">how credits work</a> or <a href="https://vorn.club/faq">the FAQ</a> or <a href="">nothing</a>.</p>
<table><tr><td>Hidden cell</td></tr></table>
<script>window.stolen = true</script>`;

describe('HowTo', () => {
  it('draws the title and the article without style blocks, tables or scripts', async () => {
    renderScenes({ howTo: HowTo }, { name: 'howTo', params: { content: ARTICLE, name: 'How to book' } });
    expect(await screen.findByRole('header', { name: 'How to book' })).toBeOnTheScreen();
    const heading = screen.getByText('Booking a room');
    // The colour stays; the font family is not among the allowed styles.
    expect(heading).toHaveStyle({ color: '#e0673a' });
    expect(heading).not.toHaveStyle({ fontFamily: 'Futura' });
    expect(screen.queryByText(/Hidden cell/)).toBeNull();
    expect(screen.queryByText(/color: (red|blue)/)).toBeNull();
    // The script's source must not turn up as readable text either.
    expect(screen.queryByText(/stolen/)).toBeNull();
  });

  it('opens links with "http://" in front when they have no scheme, and an empty one not at all', async () => {
    renderScenes({ howTo: HowTo }, { name: 'howTo', params: { content: ARTICLE, name: 'How to book' } });
    for (const text of ['how credits work', 'the FAQ', 'nothing']) fireEvent.press(await screen.findByText(text));
    // Three presses but two addresses, in the order pressed: the empty link adds no entry.
    expect(opened.opened).toEqual(['http://vorn.club/help/credits', 'https://vorn.club/faq']);
  });
});

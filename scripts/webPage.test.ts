/*
 * Runs finishWebPage on a throwaway export folder and checks the files it leaves there. Each test
 * starts from a fresh minimal index.html in its own temporary folder, so none sees another's
 * output. Results are read back from disk, because finishWebPage returns nothing.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { resolveSpace } from '../spaces';
import { finishWebPage } from './webPage.cjs';

const EXPORTED =
  '<html><head><title>x</title></head>\n<body>\n<noscript>on</noscript><div id="root"></div></body></html>';

describe("the web build's own page", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'velmora-page-'));
    writeFileSync(join(dir, 'index.html'), EXPORTED);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const page = () => readFileSync(join(dir, 'index.html'), 'utf8');

  it('draws the frame first in the body, describes the page and writes robots.txt, once however often it runs', () => {
    finishWebPage(dir, resolveSpace('vorn-club', undefined));
    // The second run finds the frame's id in the page and returns before inserting anything.
    finishWebPage(dir, resolveSpace('vorn-club', undefined));
    const html = page();
    // The closing quote matters: the style element's id, start-frame-style, must not count as a
    // second frame.
    expect(html.match(/id="start-frame"/g)).toHaveLength(1);
    expect(html).toMatch(/<body>\s*<div id="start-frame"><div><img src="\/assets\/assets\/logo\.[0-9a-f]{32}\.png"/);
    // Read by pngSize from the header of assets/logo.png, so a logo of another size changes these
    // numbers.
    expect(html).toContain('width="1200" height="900" fetchpriority="high"');
    expect(html.match(/<meta name="description" content="VORN Dizi: [^"]+"/g)).toHaveLength(1);
    expect(readFileSync(join(dir, 'robots.txt'), 'utf8')).toBe('User-agent: *\nAllow: /\n');
  });

  it('keeps what the build configuration holds from changing the markup or the style sheet', () => {
    const space = {
      ...resolveSpace('vorn-club', undefined),
      appName: '"><script>alert(1)</script>',
      navigationColor: 'red; } body { display: none',
    };
    finishWebPage(dir, space);
    const html = page();
    expect(html).not.toContain('<script>');
    expect(html).toContain('alt="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(html).not.toContain('display: none');
    expect(html).toContain('#start-frame { position: fixed; inset: 0; z-index: 1; background: #ffffff; }');
  });

  it('stops when the exported page has no body to draw in', () => {
    // The head insertion succeeds in memory, then insertAt throws on the missing body, before the
    // page is written.
    writeFileSync(join(dir, 'index.html'), '<html><head></head></html>');
    expect(() => finishWebPage(dir, resolveSpace('vorn-club', undefined))).toThrow('has no');
  });
});

// Requests the web build sends from opening it, signed in with a stored token, to a loaded
// dashboard: for a member who is not active (quick actions) and for an active one (news).
// Prints figures only; nothing here fails on a count.
import { chromium, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lib from '../scripts/lib.cjs';

const PASSWORD = 'velmora-demo';
const MEMBERS = [
  { email: 'nell@vorn.club', kind: 'not active, quick actions', loaded: 'quick_actions' },
  { email: 'milo@vorn.club', kind: 'active, news', loaded: 'tab_news' },
];

async function signIn(page: Page, email: string): Promise<void> {
  await page.getByTestId('l_email').getByLabel('Email').fill(email);
  await page.getByTestId('l_password').getByLabel('Password').fill(PASSWORD);
  await page.getByTestId('l_login').click();
  await page.getByTestId('tab_book').waitFor();
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'velmora-bench-dashboard-'));
  const service = await lib.startService({ port: 0, dataDir: join(work, 'data'), reset: true });
  const closers: (() => void | Promise<void>)[] = [() => service.stop()];
  try {
    await lib.buildWeb({ space: 'vorn-club', rootUrl: service.url, outDir: join(work, 'web') });
    const served = await lib.serveStatic(join(work, 'web'));
    closers.push(served.close);
    const browser = await chromium.launch({ executablePath: lib.findChromium(), args: ['--disable-gpu'] });
    closers.push(() => browser.close());

    console.log('requests from opening the web build with a stored token to a loaded dashboard');
    for (const member of MEMBERS) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(served.url);
      await signIn(page, member.email);

      const seen: string[] = [];
      page.on('request', (r) => {
        if (r.url().startsWith(service.url)) seen.push(`${r.method()} ${r.url().slice(service.url.length)}`);
      });
      await page.reload();
      await page.getByTestId(member.loaded).waitFor();
      await page.waitForLoadState('networkidle');

      const pictures = seen.filter((line) => line.includes(' /media/')).length;
      console.log(`  ${member.kind.padEnd(26)} ${String(seen.length).padStart(3)} (${pictures} of them pictures)`);
      for (const line of seen) console.log(`    ${line}`);
      await page.close();
    }
  } finally {
    for (const close of closers.reverse()) await close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

// Requests the web build sends from opening it, signed in with a stored token, to a loaded
// dashboard: for a member who is not active (quick actions) and for an active one (news).
// Prints figures only; nothing here fails on a count.

import { DEFAULT_DEMO_PASSWORD, DEMO_ACCOUNTS } from '../demo-service/src/demoAccounts';
import { signIn, withServedApp } from './browser';

// Reads of the profile made at the same time share one request.
const PROFILE_BOUND = 1;

const MEMBERS: { email: string; kind: string; loaded: string }[] = [
  { email: 'nell@vorn.club', kind: 'not active, quick actions', loaded: 'quick_actions' },
  { email: DEMO_ACCOUNTS.member.email, kind: 'active, news', loaded: 'tab_news' },
];

async function main(): Promise<void> {
  await withServedApp('dashboard', undefined, async ({ serviceUrl, appUrl, browser }) => {
    console.log('requests from opening the web build with a stored token to a loaded dashboard');
    for (const member of MEMBERS) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(appUrl);
      await signIn(page, { email: member.email, password: DEFAULT_DEMO_PASSWORD }, 'tab_book');
      // The signed-in page's own requests end before counting starts.
      await page.waitForLoadState('networkidle');

      const seen: string[] = [];
      page.on('request', (r) => {
        if (r.url().startsWith(serviceUrl)) seen.push(`${r.method()} ${r.url().slice(serviceUrl.length)}`);
      });
      await page.reload();
      await page.getByTestId(member.loaded).waitFor();
      await page.waitForLoadState('networkidle');

      const pictures = seen.filter((line) => line.includes(' /media/')).length;
      const profiles = seen.filter((line) => line.endsWith('/user/profile')).length;
      console.log(`  ${member.kind.padEnd(26)} ${String(seen.length).padStart(3)} (${pictures} of them pictures)`);
      console.log(
        `    profile requests ${profiles}   bound ${PROFILE_BOUND}: ${profiles <= PROFILE_BOUND ? 'met' : 'NOT met'}`,
      );
      for (const line of seen) console.log(`    ${line}`);
      await page.close();
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

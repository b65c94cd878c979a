import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { ROOT } from '../scripts/lib.cjs';
import { expect, serviceUrl } from './fixtures';

const axeScript = join(ROOT, 'node_modules', 'axe-core', 'axe.min.js');

type AxeNode = { target: string[]; html: string; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

/** The colours a space chooses for itself (the bars, the accent, the background), lower case. */
async function organizationColours(slug: string): Promise<string[]> {
  const res = await fetch(`${serviceUrl()}/api/v1/organizations/${slug}/`);
  const community = ((await res.json()) as { settings?: { community?: Record<string, unknown> } }).settings?.community;
  return ['primaryColor', 'accentColor', 'backgroundColor']
    .map((key) => community?.[key])
    .filter((colour): colour is string => typeof colour === 'string')
    .map((colour) => colour.toLowerCase());
}

/** "#e0673a" as the browser writes it in a style: "rgb(224, 103, 58)". */
const asRgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/**
 * A contrast finding where the text or its background is one of the space's own colours. Text in
 * the space's colour at part opacity (chip labels) is measured blended, so its own style counts too.
 */
function fromOrganizationColours(node: AxeNode, colours: string[]): boolean {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  const measured =
    !!data && [data.fgColor, data.bgColor].some((c) => typeof c === 'string' && colours.includes(c.toLowerCase()));
  return measured || colours.some((colour) => node.html.includes(`color: ${asRgb(colour)}`));
}

type Scheme = 'light' | 'dark';

/**
 * Waits for the page to redraw after a change of appearance: two frames, then as long as the kit's
 * own colour animations (a field's label) take.
 */
async function redrawn(page: Page) {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  await page.waitForTimeout(250);
}

/** The serious and critical findings of one axe-core run over the page (or `include`). */
async function audit(page: Page, include: string | undefined): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  const violations = (await page.evaluate(async (context) => {
    const axe = (
      window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: unknown[] }> } }
    ).axe;
    const result = await axe.run(context ?? document, { resultTypes: ['violations'] });
    return result.violations;
  }, include ?? null)) as AxeViolation[];
  return violations.filter((violation) => violation.impact === 'critical' || violation.impact === 'serious');
}

/**
 * Runs an axe-core audit of what the page shows (or of `include`), in the light appearance and in
 * the dark one, and fails on any critical or serious finding; the page is left in the appearance it
 * had. In the light appearance a contrast finding that comes from the space's own colours is
 * printed instead: the space chooses them, the app does not. In the dark one the app lightens them
 * where they would not read, so no finding is excused there.
 */
export async function expectAccessible(
  page: Page,
  { include, slug = 'vorn-club' }: { include?: string; slug?: string } = {},
) {
  const colours = await organizationColours(slug);
  const wasDark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  const failing: string[] = [];
  for (const scheme of ['light', 'dark'] as Scheme[]) {
    await page.emulateMedia({ colorScheme: scheme });
    await redrawn(page);
    for (const violation of await audit(page, include)) {
      for (const node of violation.nodes) {
        const line = `${scheme}: ${violation.id} (${violation.impact}): ${violation.help} at ${node.target.join(' ')}: ${node.html}`;
        if (scheme === 'light' && violation.id === 'color-contrast' && fromOrganizationColours(node, colours)) {
          console.log(`accessibility, the space's own colours: ${line}`);
        } else {
          failing.push(line);
        }
      }
    }
  }
  await page.emulateMedia({ colorScheme: wasDark ? 'dark' : null });
  await redrawn(page);
  expect(failing, 'critical or serious accessibility findings').toEqual([]);
}

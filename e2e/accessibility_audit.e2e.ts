// An accessibility audit (axe-core) of every screen of the route table in both colour schemes.
import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { OrderApi } from '@/module/order/order_api';
import { OrderRoutes } from '@/module/order/order_routes';
import { closeBrowser, openRoute, screenshot } from './app';
import {
  backToMain,
  ROUTE_SCREENS,
  seededIds,
  startApp,
  topRoute,
  type RouteScreen,
  type SeededIds,
} from './route_screens';

afterAll(closeBrowser);

type Scheme = 'light' | 'dark';

/** One finding of the audit, as the page hands it back. */
interface Finding {
  rule: string;
  impact: string | null;
  target: string;
  html: string;
  summary: string;
  /** For the contrast rule: the colours measured and their ratio. */
  colours: string;
}

/**
 * Audits the page as it is now. It returns every violation of the rules, and the findings axe
 * leaves for review under the rule of attributes a role forbids (an `aria-label` on a box
 * without a role that takes a name is always one). Frames are not audited: the only one is
 * the web view's page of the web host, which is not the app's.
 */
async function audit(page: Page): Promise<Finding[]> {
  type Axe = typeof axe;
  // The audit's script (from node_modules) runs in the page as the browser test's own
  // evaluation, which the page's content policy (no inline script) leaves alone.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  return page.evaluate(async () => {
    const results = await (window as unknown as { axe: Axe }).axe.run(document, {
      iframes: false,
    });
    const forbidden = results.incomplete.filter((r) => r.id === 'aria-prohibited-attr');
    return [...results.violations, ...forbidden].flatMap((r) =>
      r.nodes.map((n) => {
        const data = (n.any[0]?.data ?? {}) as {
          fgColor?: string;
          bgColor?: string;
          contrastRatio?: number;
        };
        return {
          rule: r.id,
          impact: r.impact ?? null,
          target: n.target.join(' '),
          html: n.html.slice(0, 160),
          summary: (n.failureSummary ?? '').split('\n').slice(1).join(' ').trim(),
          colours: data.fgColor ? `${data.fgColor} on ${data.bgColor} (${data.contrastRatio})` : '',
        };
      }),
    );
  });
}

/**
 * Whether a finding fails the screen: every finding does, but for the light theme's contrast.
 * The light theme keeps the colours of its written design (white on the brand's light blue,
 * the brand's orange prices, grey hints and values), several of them below the contrast axe
 * asks for; the dark theme's colours are the app's own and are held to it.
 */
const fails = (f: Finding, scheme: Scheme) => !(scheme === 'light' && f.rule === 'color-contrast');

const line = (screen: string, f: Finding) =>
  `${screen}: ${f.rule} (${f.impact}) ${f.target} ${f.colours || f.summary} | ${f.html}`;

/** Audits each screen on an app started as it asks, the seeded owner's in one app. */
async function auditAll(scheme: Scheme, screens: readonly RouteScreen[]): Promise<string[]> {
  const found: string[] = [];
  const check = async (page: Page, screen: RouteScreen) => {
    const failing = (await audit(page)).filter((f) => fails(f, scheme));
    if (failing.length === 0) return;
    found.push(...failing.map((f) => line(screen.name, f)));
    await screenshot(page, `audit_${screen.name}_${scheme}`);
  };
  const owner = await startApp('owner', { colorScheme: scheme });
  const ids = await seededIds(owner.page);
  for (const screen of screens.filter((s) => s.start === 'owner')) {
    await screen.open(owner.page, ids);
    await check(owner.page, screen);
    await backToMain(owner.page);
  }
  await owner.context.close();
  for (const screen of screens.filter((s) => s.start !== 'owner')) {
    const app = await startApp(screen.start, { colorScheme: scheme });
    await screen.open(app.page, ids);
    await check(app.page, screen);
    await app.context.close();
  }
  return found;
}

const SCHEMES: Scheme[] = ['light', 'dark'];

describe('the accessibility audit of every screen of the route table', () => {
  it.each(SCHEMES)(
    'finds nothing in the %s scheme',
    async (scheme) => {
      expect(await auditAll(scheme, ROUTE_SCREENS)).toEqual([]);
    },
    900_000,
  );

  // Screens as they are drawn while the worker's detail has not come yet (it never comes).
  const WAITING: [string, (ids: SeededIds) => string, (page: Page, ids: SeededIds) => unknown][] = [
    [
      'worker_profile_loading',
      (ids) => OrderRoutes.workerInfo({ id: ids.worker }),
      // The sections stay skeletons, which shimmer all the while: the page never stands still.
      (page) => expect.poll(() => topRoute(page).getByLabel('加载中').count()).toBe(3),
    ],
    [
      'case_detail_without_worker',
      (ids) => OrderRoutes.caseDetail({ id: ids.case }),
      (page, ids) => topRoute(page).getByRole('heading', { name: ids.caseTitle }).waitFor(),
    ],
  ];

  it.each(SCHEMES.flatMap((scheme) => WAITING.map((w) => [scheme, ...w] as const)))(
    'finds nothing in the %s scheme on %s',
    async (scheme, name, route, ready) => {
      const { page, context } = await startApp('owner', { colorScheme: scheme });
      const ids = await seededIds(page);
      await page.evaluate(
        (path) => window.__standIn!.faults.fail(path, { kind: 'delay', ms: 'forever' }),
        OrderApi.getWorkerDetail,
      );
      await openRoute(page, route(ids), { push: true });
      await ready(page, ids);
      const failing = (await audit(page)).filter((f) => fails(f, scheme));
      expect(failing.map((f) => line(name, f))).toEqual([]);
      await context.close();
    },
  );
});

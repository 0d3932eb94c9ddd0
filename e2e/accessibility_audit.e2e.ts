// An accessibility audit (axe-core) of every screen of the route table in both colour schemes.
import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { OrderApi } from '@/module/order/order_api';
import { OrderRoutes } from '@/module/order/order_routes';
import { closeBrowser, openApp, openRoute, screenshot, waitForStill, type AppPage } from './app';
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
  /**
   * The element, named alike in both colour schemes: the tags and classes of it and its
   * ancestors up to its route, and its text. Unlike axe's selector it does not hang on a
   * sibling's position or on which attribute axe found unique on the page.
   */
  element: string;
}

/**
 * Audits the page as it is now. It returns every violation of the rules, and the findings axe
 * leaves for review under the rule of attributes a role forbids (an `aria-label` on a box
 * without a role that takes a name is always one). Frames are not audited: the only one is
 * the web view's page of the web host, which is not the app's.
 */
async function audit(page: Page): Promise<Finding[]> {
  type Axe = typeof axe;
  // A dialog that has just opened holds taps off under a transparent cover for a moment; axe
  // measuring while the cover goes now and then leaves the dialog's buttons out.
  await page.locator('[data-tap-shield]').waitFor({ state: 'detached' });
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
        const el = document.querySelector(String(n.target[0]));
        const boxes: string[] = [];
        for (let e = el; e && !e.hasAttribute('data-route'); e = e.parentElement)
          boxes.unshift(e.tagName.toLowerCase() + [...e.classList].map((c) => `.${c}`).join(''));
        const text = (el?.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
        return {
          rule: r.id,
          impact: r.impact ?? null,
          target: n.target.join(' '),
          html: n.html.slice(0, 160),
          summary: (n.failureSummary ?? '').split('\n').slice(1).join(' ').trim(),
          colours: data.fgColor ? `${data.fgColor} on ${data.bgColor} (${data.contrastRatio})` : '',
          element: `${boxes.join(' > ')} "${text}"`,
        };
      }),
    );
  });
}

/** The findings of each screen audited, by the screen's name. */
type Findings = Map<string, Finding[]>;

/**
 * Whether a finding fails the screen. Every finding does, but for contrast that the light
 * theme's written colours set. The light theme keeps the colours of its written design (white on
 * the brand's light blue, the brand's orange prices, grey hints and values), several of them
 * below the contrast axe asks for, so a contrast finding of the light scheme passes. The dark
 * theme's colours are the app's own and are held to that contrast, except for the written pairs
 * it carries over (white on the brand blue, the worker tags' fixed colours, the grey notes): a
 * dark contrast finding passes only for an element that is a contrast finding of the same screen
 * in the light scheme too (`light`: that scheme's findings of the screen).
 */
function fails(f: Finding, scheme: Scheme, light: readonly Finding[] = []): boolean {
  if (f.rule !== 'color-contrast') return true;
  if (scheme === 'light') return false;
  return !light.some((l) => l.rule === 'color-contrast' && l.element === f.element);
}

const line = (screen: string, f: Finding) =>
  `${screen}: ${f.rule} (${f.impact}) ${f.target} ${f.colours || f.summary} | ${f.html}`;

/**
 * Audits each screen on an app started as it asks, the seeded owner's in one app; `light` is
 * the light scheme's audit, for the dark one. It returns every finding, and the lines of those
 * that fail.
 */
async function auditAll(
  scheme: Scheme,
  screens: readonly RouteScreen[],
  light: Findings = new Map(),
): Promise<{ findings: Findings; failing: string[] }> {
  const findings: Findings = new Map();
  const failing: string[] = [];
  const check = async (page: Page, screen: RouteScreen) => {
    const all = await audit(page);
    findings.set(screen.name, all);
    const failed = all.filter((f) => fails(f, scheme, light.get(screen.name)));
    if (failed.length === 0) return;
    failing.push(...failed.map((f) => line(screen.name, f)));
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
  return { findings, failing };
}

/**
 * `run` made at the first call, its result shared by the later ones: the light scheme's audit,
 * which its own test reads and the dark test too (which runs it first when it runs alone).
 */
function once<T>(run: () => Promise<T>): () => Promise<T> {
  let result: Promise<T> | undefined;
  return () => (result ??= run());
}

const SCHEMES: Scheme[] = ['light', 'dark'];

describe('the accessibility audit of every screen of the route table', () => {
  const lightAudit = once(() => auditAll('light', ROUTE_SCREENS));

  it.each(SCHEMES)(
    'finds nothing in the %s scheme',
    async (scheme) => {
      const light = await lightAudit();
      const { failing } =
        scheme === 'light' ? light : await auditAll(scheme, ROUTE_SCREENS, light.findings);
      expect(failing).toEqual([]);
    },
    900_000,
  );

  /** A screen outside the route table's walk: its app started in a scheme, with it open. */
  type Opened = (scheme: Scheme) => Promise<AppPage>;

  /** The route opened while the worker's detail has not come yet (it never comes). */
  const withoutWorker =
    (route: (ids: SeededIds) => string, ready: (page: Page, ids: SeededIds) => unknown): Opened =>
    async (scheme) => {
      const app = await startApp('owner', { colorScheme: scheme });
      const ids = await seededIds(app.page);
      await app.page.evaluate(
        (path) => window.__standIn!.faults.fail(path, { kind: 'delay', ms: 'forever' }),
        OrderApi.getWorkerDetail,
      );
      await openRoute(app.page, route(ids), { push: true });
      await ready(app.page, ids);
      return app;
    };

  const OTHERS: [string, Opened][] = [
    [
      'worker_profile_loading',
      withoutWorker(
        (ids) => OrderRoutes.workerInfo({ id: ids.worker }),
        // The sections stay skeletons, which shimmer all the while: the page never stands still.
        (page) => expect.poll(() => topRoute(page).getByLabel('加载中').count()).toBe(3),
      ),
    ],
    [
      'case_detail_without_worker',
      withoutWorker(
        (ids) => OrderRoutes.caseDetail({ id: ids.case }),
        (page, ids) => topRoute(page).getByRole('heading', { name: ids.caseTitle }).waitFor(),
      ),
    ],
    [
      // What every first start shows, before any route of the table.
      'consent',
      async (scheme) => {
        const app = await openApp({
          colorScheme: scheme,
          standInSetup: `(c) => { c.db().adverts.IndexLayer = []; }`,
        });
        await app.page.getByRole('dialog', { name: '用户协议与隐私政策' }).waitFor();
        await waitForStill(app.page);
        return app;
      },
    ],
  ];

  /** Every finding on a screen of `OTHERS`. */
  async function auditOther(scheme: Scheme, open: Opened): Promise<Finding[]> {
    const { page, context } = await open(scheme);
    const findings = await audit(page);
    await context.close();
    return findings;
  }

  const lightOthers = new Map(
    OTHERS.map(([name, open]) => [name, once(() => auditOther('light', open))]),
  );

  it.each(SCHEMES.flatMap((scheme) => OTHERS.map((o) => [scheme, ...o] as const)))(
    'finds nothing in the %s scheme on %s',
    async (scheme, name, open) => {
      const light = await lightOthers.get(name)!();
      const findings = scheme === 'light' ? light : await auditOther(scheme, open);
      const failing = findings.filter((f) => fails(f, scheme, light));
      expect(failing.map((f) => line(name, f))).toEqual([]);
    },
  );
});

/*
 * Drives the help centre and the chapter page through the router against the mock backend. A test
 * opens a route, waits for the page by querying it, then compares the screen with the records in
 * `db.help` and the logged request bodies. Taking the expected titles from the store keeps the
 * tests in step with the mock data.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { db } from '@mock/store';
import { MineApi } from '../../mine_api';
import { MineRoutes } from '../../mine_routes';

// Importing both pages here charges their first transform to this hook's 60 seconds instead of to
// the timeout of the first query.
beforeAll(async () => {
  Routes.initRoutes();
  await import('./help_center_page');
  await import('./help_detail_page');
  // A busy machine can take long over the first transform.
}, 60_000);

/**
 * The navigation is not awaited, so a test has to start with a `findBy` query or `waitFor` before
 * it reads the page.
 */
function open(route: string) {
  const user = userEvent.setup();
  const app = renderApp(<div>首页</div>);
  void Routes.router.navigateTo(app, route);
  return { ...app, user };
}

describe('the help centre', () => {
  it('shows numbered sections, open, and a row opens its chapter', async () => {
    const { user } = open(MineRoutes.helpCenter());
    // A null `patId` marks a top chapter, the same test the presenter uses to start a section.
    const tops = db.help.filter((h) => h.patId === null);
    const first = await screen.findByRole('button', { name: tops[0].helpTitle! });
    expect(first).toHaveAttribute('aria-expanded', 'true');
    // The number stands directly before the title in the text, yet the button was found by the
    // title alone, so the number is not part of its accessible name.
    expect(first).toHaveTextContent(`1${tops[0].helpTitle}`);
    const last = screen.getByRole('button', { name: tops.at(-1)!.helpTitle! });
    // The last number equals the count of sections: with three top chapters it reads 3 and then
    // the title.
    expect(last).toHaveTextContent(`${tops.length}${tops.at(-1)!.helpTitle}`);
    expect(requestLog.last(MineApi.getHelpInfo)!.rawBody).toBe('{"type":"1"}');

    const child = db.help.find((h) => h.patId === tops[0].id)!;
    const rows = screen.getByRole('list', { name: tops[0].helpTitle! });
    await user.click(within(rows).getByRole('button', { name: new RegExp(child.helpTitle!) }));
    // The opening eight characters, matched as a substring, are enough to recognise the chapter.
    await screen.findByText(child.helpContent!.slice(0, 8), { exact: false });
    // The id is quoted because it travels through the route as text, although the store's own id
    // is interpolated here without quotes.
    expect(requestLog.last(MineApi.getHelpInfoDetail)!.rawBody).toBe(`{"ID":"${child.id}"}`);
  });

  it('folds a section away and back', async () => {
    const { user } = open(MineRoutes.helpCenter());
    const tops = db.help.filter((h) => h.patId === null);
    const head = await screen.findByRole('button', { name: tops[0].helpTitle! });
    await user.click(head);
    expect(head).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('list', { name: tops[0].helpTitle! })).not.toBeInTheDocument();
    await user.click(head);
    expect(screen.getByRole('list', { name: tops[0].helpTitle! })).toBeInTheDocument();
  });

  it('keeps showing the loading state when the list cannot be had', async () => {
    faults.fail(MineApi.getHelpInfo, { kind: 'envelope', code: 1, desc: '帮助服务维护中' });
    open(MineRoutes.helpCenter());
    expect(await screen.findByText('帮助服务维护中')).toBeInTheDocument();
    // Section heads carry the expanded state, so finding none shows that no list was drawn. The
    // message is awaited first, so the refusal has already been handled.
    expect(screen.queryByRole('button', { expanded: true })).not.toBeInTheDocument();
  });
});

describe('a help chapter', () => {
  it('shows its content as text, markup and all, never as markup', async () => {
    const chapter = db.help.find((h) => h.patId !== null && h.contentType !== '1')!;
    // The record is changed before the page opens, so the answer carries this text.
    chapter.helpContent = '<img src=x onerror="alert(1)"><b>加粗</b>\n第二行';
    open(MineRoutes.helpDetail({ id: String(chapter.id) }));
    const text = await screen.findByText(/<img src=x onerror="alert\(1\)"><b>加粗<\/b>/);
    // The tags were found as text above; having no such elements inside proves they were not
    // parsed.
    expect(text.querySelector('img, b')).toBeNull();
  });

  it('shows a picture chapter as its picture', async () => {
    const chapter = db.help.find((h) => h.contentType === '1')!;
    open(MineRoutes.helpDetail({ id: String(chapter.id) }));
    // The source equals the stored content because `helpPictureUrl` leaves an http(s) address as
    // it is.
    await waitFor(() =>
      expect(document.querySelector(`img[src="${chapter.helpContent}"]`)).not.toBeNull(),
    );
  });

  it('asks with a null id when the route has none, and keeps loading after the refusal', async () => {
    open('/mine/helpcenter/detail');
    expect(await screen.findByText('帮助内容不存在')).toBeInTheDocument();
    // The key is present with null because the presenter replaces an undefined id; JSON would drop
    // an undefined value and send an empty object.
    expect(requestLog.last(MineApi.getHelpInfoDetail)!.rawBody).toBe('{"ID":null}');
  });
});

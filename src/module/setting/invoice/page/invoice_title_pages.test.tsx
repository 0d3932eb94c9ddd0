/*
 * Drives the list and editor pages through the rendered app against the mock backend, checking
 * what the user sees, what the store holds and which requests went out. The list tests push the
 * page directly, while the last group reaches the editor by its route string. Injected faults make
 * a chosen endpoint fail, which shows that the pages keep their content and recover on the next
 * try.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { eventBus } from '@/common/event/event_bus';
import { InvoiceInfoUpdateEvent } from '@/common/event/events';
import { AppProviders } from '@/common/provider/app_providers';
import { parseRouteString } from '@/routers/route_registry';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { RECORD_LOAD_FAILED_TEXT } from '@/widgets/record_state_layout';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { db } from '@mock/store';
import { SettingApi } from '../../setting_api';
import { parseInvoiceDetailId, SettingRoutes } from '../../setting_routes';
import { INVOICE_MISSING_TEXT } from './invoice_title_detail_page';
import { InvoiceTitleListPage } from './invoice_title_list_page';

// The routes must be registered before a test can open the editor from the list or by its path.
// The raised limit of 60 seconds covers the import below.
beforeAll(async () => {
  Routes.initRoutes();
  // The pages it opens load lazily; loaded once here, so that a busy machine's first transform
  // does not eat into a test's wait.
  await import('./invoice_title_detail_page');
}, 60_000);

/**
 * Opens the list above a home page and returns once the card named `shown` is there, so a test
 * that removes that card from the store has to pass another name. The navigator then holds two
 * routes, and an open editor makes three.
 */
async function openList(shown = '上海张氏贸易有限公司') {
  const providers = new AppProviders();
  // Signing in comes before rendering, because the list asks for nothing when nobody is signed in.
  signInOwner({}, providers.user);
  const user = userEvent.setup();
  const app = renderApp(<div>首页</div>, { providers });
  app.navigator.push({
    name: 'list',
    builder: () => <InvoiceTitleListPage />,
    transition: 'none',
  });
  await screen.findByRole('article', { name: shown });
  return { ...app, user };
}

/**
 * The card names in document order; the `queryAll` form gives an empty array instead of throwing
 * when no card is left.
 */
const titles = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));

describe('the invoice-title list', () => {
  it('makes a title the default with "设置成功"; the default tag does nothing', async () => {
    const { user } = await openList();
    const second = screen.getByRole('article', { name: '上海张氏贸易有限公司' });
    await user.click(within(second).getByRole('button', { name: '设为默认' }));
    expect(await screen.findByText('设置成功')).toBeInTheDocument();
    await within(second).findByRole('button', { name: '默认发票抬头' });
    // The seed has the first title as default, so the flags go from 1, 0 to 0, 1: the old default
    // must be cleared as well as the new one set.
    expect(db.invoices.map((i) => i.isDefault)).toEqual([0, 1]);
    // Counted after the first save, so an unchanged number proves that the tap on the default tag
    // sent nothing.
    const saves = requestLog.forPath(SettingApi.saveEditInvoice).length;
    await user.click(within(second).getByRole('button', { name: '默认发票抬头' }));
    expect(requestLog.forPath(SettingApi.saveEditInvoice)).toHaveLength(saves);
  });

  it('deleting the last title leaves the empty state, not the deleted card', async () => {
    db.invoices = db.invoices.slice(0, 1);
    // Another user's title stays in the store. It must not appear in the list, nor keep the empty
    // state away once the owner's last title is gone.
    db.invoices.push({ ...db.invoices[0]!, uid: 'inv-x', userId: 'someone-else' });
    const { user } = await openList('上海筑梦家居科技有限公司');
    expect(titles()).toEqual(['上海筑梦家居科技有限公司']);
    await user.click(screen.getByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('移除成功')).toBeInTheDocument();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(titles()).toEqual([]);
    expect(requestLog.last(SettingApi.deleteInvoice)!.body).toEqual({
      UserId: 'u10001',
      InvId: 'inv-1001',
    });
  });

  it('deletes the title it asked about, also when a reload moved the rows meanwhile', async () => {
    const { user } = await openList();
    const second = screen.getByRole('article', { name: '上海张氏贸易有限公司' });
    await user.click(within(second).getByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    // A title made elsewhere comes first in the reload that lands under the question.
    db.invoices.unshift({ ...db.invoices[0]!, uid: 'inv-new', companyName: '新来的公司' });
    // Fired from outside a user action, so `act` lets React apply the resulting updates before the
    // test goes on.
    act(() => eventBus.fire(new InvoiceInfoUpdateEvent()));
    await screen.findByRole('article', { name: '新来的公司' });
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('移除成功')).toBeInTheDocument();
    // The second card was at index 1. After the new title came in front, index 1 holds inv-1001,
    // so a deletion by position would send that id; inv-1002 shows that the title asked about was
    // kept.
    expect(requestLog.last(SettingApi.deleteInvoice)!.body).toEqual({
      UserId: 'u10001',
      InvId: 'inv-1002',
    });
    // The toast can appear before the reloaded rows do, hence the wait.
    await waitFor(() => expect(titles()).toEqual(['新来的公司', '上海筑梦家居科技有限公司']));
  });
});

describe('the invoice-title list after a failed load', () => {
  it('keeps the titles, ends the refresh, and runs the next reload', async () => {
    const { user } = await openList();
    const loads = () => requestLog.forPath(SettingApi.getInvoiceList).length;
    // Set after the first load has finished, so it hits the reload that follows the save. The save
    // itself goes through.
    faults.fail(SettingApi.getInvoiceList, { kind: 'envelope', code: 1, desc: '服务繁忙' });
    const second = screen.getByRole('article', { name: '上海张氏贸易有限公司' });
    await user.click(within(second).getByRole('button', { name: '设为默认' }));
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('刷新中')).toBeNull());
    // Both cards survive the failed reload instead of giving way to an empty state.
    expect(titles()).toHaveLength(2);

    // The rows are those of before the save: asking again reloads them.
    const before = loads();
    // The card still offers "设为默认" because its data predates the save, so the same tap is accepted
    // again. This time the reload succeeds and the tag changes.
    await user.click(within(second).getByRole('button', { name: '设为默认' }));
    await waitFor(() => expect(loads()).toBe(before + 1));
    await within(second).findByRole('button', { name: '默认发票抬头' });
  });

  it('signed out, the refresh ends with the empty state', async () => {
    // Rendered without signing in. The refresh must still end, and the request count of zero shows
    // that no list was asked for.
    renderApp(<div>首页</div>).navigator.push({
      name: 'list',
      builder: () => <InvoiceTitleListPage />,
      transition: 'none',
    });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('刷新中')).toBeNull();
    expect(requestLog.forPath(SettingApi.getInvoiceList)).toHaveLength(0);
  });
});

describe('the invoice-title editor', () => {
  it('adds a title once all six fields hold text, and the list reloads with it', async () => {
    const { user } = await openList();
    await user.click(screen.getByRole('button', { name: '新增' }));
    // The label is padded with several spaces, which `\s+` matches whatever their number.
    const save = await screen.findByRole('button', { name: /保\s+存/ });
    // In the same order as `labels` below, since the loop pairs them by index. The tax number has
    // 18 characters and the account 24, within their limits of 20 and 30, so both must arrive
    // uncut.
    const values = [
      '新公司',
      '913100000000000000',
      '地址',
      '电话',
      '银行',
      '123456789012345678901234',
    ];
    const labels = ['发票抬头', '单位税号', '注册地址', '注册电话', '开户银行', '银行账号'];
    for (const [i, label] of labels.entries()) {
      // Checked before each field is typed, so the button is still disabled with five of six
      // filled and only the last text enables it.
      expect(save).toBeDisabled();
      await user.type(screen.getByRole('textbox', { name: label }), values[i]!);
    }
    expect(save).toBeEnabled();
    // Emptying one field of a complete form must disable saving again, so the check runs in both
    // directions.
    await user.clear(screen.getByRole('textbox', { name: '注册电话' }));
    expect(save).toBeDisabled();
    await user.type(screen.getByRole('textbox', { name: '注册电话' }), '电话');
    await user.click(save);
    expect(await screen.findByText('添加成功!')).toBeInTheDocument();
    expect(await screen.findByRole('article', { name: '新公司' })).toBeInTheDocument();
    // An exact match: a new title must not carry a "UID" key at all.
    expect(requestLog.last(SettingApi.saveEditInvoice)!.body).toEqual({
      UserId: 'u10001',
      CompanyName: '新公司',
      TaxNumber: '913100000000000000',
      UnitAddress: '地址',
      BankPhone: '电话',
      BankName: '银行',
      BankAccount: '123456789012345678901234',
      isDefault: '0',
    });
  });

  it('edits the tapped title under its id; a failed save keeps the editor open', async () => {
    const { user, navigator } = await openList();
    await user.click(screen.getByRole('button', { name: /^抬头：上海筑梦家居科技有限公司/ }));
    const name = await screen.findByRole('textbox', { name: '发票抬头' });
    expect(name).toHaveValue('上海筑梦家居科技有限公司');
    expect(screen.getByRole('switch', { name: '是否设为默认抬头' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // This title is the default, so the switch goes from on to off and the body below must say
    // "0".
    await user.click(screen.getByRole('switch', { name: '是否设为默认抬头' }));
    faults.fail(SettingApi.saveEditInvoice, { kind: 'envelope', code: 1, desc: '保存失败' });
    await user.click(screen.getByRole('button', { name: /保\s+存/ }));
    expect(await screen.findByText('请求失败！')).toBeInTheDocument();
    // Home, list and editor: the failed save did not go back. The second save succeeds and leaves
    // two routes.
    expect(navigator.routes).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: /保\s+存/ }));
    expect(await screen.findByText('修改成功!')).toBeInTheDocument();
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(requestLog.last(SettingApi.saveEditInvoice)!.body).toMatchObject({
      UID: 'inv-1001',
      isDefault: '0',
    });
  });
});

describe('the invoice-title editor by its route', () => {
  it.each([
    [
      'no id: add mode',
      SettingRoutes.invoiceDetail(),
      '/setting/invoiceinfomation/detail',
      undefined,
    ],
    [
      'an id',
      SettingRoutes.invoiceDetail({ id: 'inv-1002' }),
      '/setting/invoiceinfomation/detail?id=inv-1002',
      'inv-1002',
    ],
    [
      'an id to encode',
      SettingRoutes.invoiceDetail({ id: 'a&b c' }),
      '/setting/invoiceinfomation/detail?id=a%26b%20c',
      'a&b c',
    ],
  ])('%s: %s', (_, route, expected, id) => {
    // Built and parsed in one test, so both directions must agree. In "a&b c" the `&` has to
    // become %26, or the query would be split there and the id read back as "a".
    expect(route).toBe(expected);
    expect(parseInvoiceDetailId(parseRouteString(route).params)).toBe(id);
  });

  // Goes through the router instead of rendering the page directly, so the route's own parsing of
  // the id is part of what is tested.
  async function openEditor(id: string) {
    const providers = new AppProviders();
    signInOwner({}, providers.user);
    const app = renderApp(<div>首页</div>, { providers });
    void Routes.router.navigateTo(app, SettingRoutes.invoiceDetail({ id }), { transition: 'none' });
    return app;
  }

  it('loads the seeded title of the id into the form', async () => {
    await openEditor('inv-1002');
    expect(await screen.findByRole('textbox', { name: '发票抬头' })).toHaveValue(
      '上海张氏贸易有限公司',
    );
    // These 19 digits exceed what a JavaScript number holds exactly, so the account has to stay a
    // string from the store to the field.
    expect(screen.getByRole('textbox', { name: '银行账号' })).toHaveValue('1001228309006543210');
    expect(screen.getByRole('switch', { name: '是否设为默认抬头' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // Nothing was typed, so the button's state comes from the loaded texts alone.
    expect(screen.getByRole('button', { name: /保\s+存/ })).toBeEnabled();
  });

  it.each([
    ['an id the owner has no title of', 'inv-9999', INVOICE_MISSING_TEXT],
    ['an empty id', '', INVOICE_MISSING_TEXT],
    ['a failed load of the list', 'inv-1002', RECORD_LOAD_FAILED_TEXT],
  ])('%s shows a state in place of the form', async (_, id, hint) => {
    // Only this row gets the fault. Its id exists in the seed, so the failure text can come only
    // from the failed load and not from a missing title.
    if (hint === RECORD_LOAD_FAILED_TEXT) {
      faults.fail(SettingApi.getInvoiceList, { kind: 'envelope', code: 1, desc: '查询失败' });
    }
    await openEditor(id);
    expect(await screen.findByText(hint)).toBeInTheDocument();
    // Without the fields and the save button, a title that was not loaded cannot be overwritten
    // with blanks.
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /保\s+存/ })).not.toBeInTheDocument();
  });
});

/*
 * Drives the plan tab through its screen against the mock server: the tests tap ticks, fill in the
 * dialog, then check both what was sent (`requestLog`) and what the screen shows after the reload.
 * `openPlan` sets up the request layer and new providers for each test, and the small helpers read
 * the cost, the count and a tick as the user sees them. The figures rest on the seeded data: eight
 * records with a total of 26600.5, among them item 302 with 4620.5.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppProviders } from '@/common/provider/app_providers';
import { initDio } from '@/net/dio_utils';
import { resetRequestLayer } from '@/net/test_support';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { db } from '@mock/store';
import { TabsApi } from '../../tabs_api';
import { TabPlanPage } from './tab_plan_page';

beforeAll(async () => {
  Routes.initRoutes();
  // Loaded once, so that a busy machine's first transform does not eat into a test.
  await import('../widgets/plan_item_fill_in_dialog');
  await import('@/module/auth/login/page/login_page');
});

function openPlan({ signedIn = true } = {}) {
  resetRequestLayer();
  initDio();
  const providers = new AppProviders();
  // Signing in has to come before the render: the presenter asks for the user id as soon as it
  // starts, and without one it skips the records, which leaves the cost at 0.0.
  if (signedIn) signInOwner({}, providers.user);
  return renderApp(<TabPlanPage />, { providers });
}

const cost = () => screen.getByTestId('plan-cost').textContent;
const count = () => screen.getByTestId('plan-count').textContent;
const tickOf = (title: string) => screen.getByRole('button', { name: `记录${title}` });

describe('TabPlanPage', () => {
  it('starts at 0.0 and 0, then shows the steps, ticks, total and counters', async () => {
    openPlan();
    expect(cost()).toBe('0.0');
    await waitFor(() => expect(cost()).toBe('26600.5'));
    expect(count()).toBe('8');
    // The number sits in a nested span, so the query finds the outer span by its own text, and
    // `textContent` then joins the two.
    expect(screen.getByText('个步骤').textContent).toBe('25个步骤');
    const steps = screen
      .getAllByRole('region')
      .map((r) => r.getAttribute('aria-label'))
      .filter((name) => name !== '账本');
    expect(steps.slice(0, 3)).toEqual(['设计阶段', '拆改阶段', '水电阶段']);
    expect(tickOf('确定设计方案')).toHaveAttribute('aria-pressed', 'true');
    expect(tickOf('新砌墙体')).toHaveAttribute('aria-pressed', 'false');
  });

  it('records an item: the dialog sends the day and the amount, closes, and the total follows', async () => {
    openPlan();
    await waitFor(() => expect(cost()).toBe('26600.5'));
    fireEvent.click(tickOf('新砌墙体'));
    const dialog = await screen.findByRole('dialog', { name: '记录完成项' });
    const amount = within(dialog).getByLabelText('完成费用:');
    expect(amount).toHaveValue('0');
    fireEvent.change(amount, { target: { value: '1200.55' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '记录完成项' })).toBeNull());
    const today = new Date();
    // Built from local date parts, as `format` does on the page; `toISOString` would give the UTC
    // day, which can differ from the local one. `getMonth` counts from 0, hence the + 1.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // There is no `UID`, because the item had no record yet; `toEqual` would fail if one were
    // sent.
    expect(requestLog.last(TabsApi.saveUserPlan)?.body).toEqual({
      UserId: OWNER_ID,
      PlanId: 203,
      FinishDate: day,
      FinishAmt: '1200.55',
    });
    // 26600.5 + 1200.55 = 27801.05. The new total arrives with the reload that follows the save,
    // hence the wait.
    await waitFor(() => expect(cost()).toBe('27801.05'));
    expect(count()).toBe('9');
    expect(tickOf('新砌墙体')).toHaveAttribute('aria-pressed', 'true');
  });

  it('edits a record with its id and clears one; an amount that is no number is refused with a toast', async () => {
    openPlan();
    await waitFor(() => expect(count()).toBe('8'));
    fireEvent.click(tickOf('电路改造'));
    let dialog = await screen.findByRole('dialog', { name: '记录完成项' });
    const amount = within(dialog).getByLabelText('完成费用:');
    expect(amount).toHaveValue('4620.5');
    fireEvent.change(amount, { target: { value: '.' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    expect(await screen.findByText('请输入正确的金额')).toBeInTheDocument();
    // The refusal comes before any request and leaves the dialog open, which is why the same
    // `dialog` can be cleared next.
    expect(requestLog.forPath(TabsApi.saveUserPlan)).toHaveLength(0);
    fireEvent.click(within(dialog).getByRole('button', { name: '清空' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '记录完成项' })).toBeNull());
    expect(requestLog.last(TabsApi.clearUserPlan)?.body).toEqual({ UserId: OWNER_ID, PlanId: 302 });
    await waitFor(() => expect(count()).toBe('7'));
    expect(cost()).toBe('21980.0');
    // A saved record's id goes with its edit.
    fireEvent.click(tickOf('上门量房'));
    dialog = await screen.findByRole('dialog', { name: '记录完成项' });
    fireEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(requestLog.forPath(TabsApi.saveUserPlan)).toHaveLength(1));
    // The id is read from the mock store, and `toMatchObject` leaves the day and the amount out of
    // the check.
    const uid = db.userPlans.find((p) => p.planId === 101)?.uid;
    expect(requestLog.last(TabsApi.saveUserPlan)?.body).toMatchObject({ UID: uid, PlanId: 101 });
  });

  it.each(['保存', '清空'])(
    'a second "%s" while the first is sent does nothing',
    async (button) => {
      openPlan();
      await waitFor(() => expect(count()).toBe('8'));
      fireEvent.click(tickOf('电路改造'));
      const dialog = await screen.findByRole('dialog', { name: '记录完成项' });
      const path = button === '保存' ? TabsApi.saveUserPlan : TabsApi.clearUserPlan;
      faults.fail(path, { kind: 'delay', ms: 100 });
      fireEvent.click(within(dialog).getByRole('button', { name: button }));
      fireEvent.click(within(dialog).getByRole('button', { name: button }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '记录完成项' })).toBeNull());
      expect(requestLog.forPath(path)).toHaveLength(1);
      // The plan tab is still there, with the record's change.
      await waitFor(() => expect(count()).toBe(button === '保存' ? '8' : '7'));
      // The second tap yields null and must not go back: the first has already closed the dialog,
      // so another step back would take the plan tab away.
      expect(screen.getByRole('region', { name: '账本' })).toBeInTheDocument();
    },
  );

  it('signed out: no records are asked for, and a tick or a card opens the sign-in page', async () => {
    openPlan({ signedIn: false });
    // The page is a region itself, so more than one means that the steps have loaded. Both lists
    // are asked for in the same reload, so a request for the records would have been started by
    // then.
    await waitFor(() => expect(screen.getAllByRole('region').length).toBeGreaterThan(1));
    expect(requestLog.forPath(TabsApi.getUserPlanList)).toHaveLength(0);
    fireEvent.click(tickOf('上门量房'));
    expect(await screen.findByRole('main', { name: '登录' }, { timeout: 15_000 })).toBeVisible();
    expect(screen.queryByRole('dialog', { name: '记录完成项' })).toBeNull();
  });
});

describe('TabPlanPage saving without an amount', () => {
  it('hands over the empty text: the record has no amount and the report shows "¥" alone', async () => {
    const { navigator } = openPlan();
    await waitFor(() => expect(cost()).toBe('26600.5'));
    fireEvent.click(tickOf('电路改造'));
    const dialog = await screen.findByRole('dialog', { name: '记录完成项' });
    fireEvent.change(within(dialog).getByLabelText('完成费用:'), { target: { value: '' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '记录完成项' })).toBeNull());
    expect(requestLog.last(TabsApi.saveUserPlan)?.body).toMatchObject({
      UID: expect.any(String),
      PlanId: 302,
      FinishAmt: '',
    });
    expect(db.userPlans.find((p) => p.userId === OWNER_ID && p.planId === 302)).toMatchObject({
      finishAmt: null,
    });
    // The item stays recorded; its amount no longer counts.
    await waitFor(() => expect(cost()).toBe('21980.0'));
    // The count is the number of records and a null amount adds 0, so it stays at 8 while the
    // total falls by 4620.5.
    expect(count()).toBe('8');
    expect(tickOf('电路改造')).toHaveAttribute('aria-pressed', 'true');

    // The cost lies inside the card's button, so the click bubbles up to it and opens the report.
    fireEvent.click(screen.getByTestId('plan-cost'));
    await waitFor(() => expect(navigator.current?.name).toBe('/plan/reportform'));
    const report = await screen.findByRole('main', { name: '装修账本' });
    const row = (await within(report).findByText('电路改造')).closest('li')!;
    // The pattern is anchored at both ends, so a "¥0" would fail.
    expect(row.lastElementChild).toHaveTextContent(/^¥$/);
  });
});

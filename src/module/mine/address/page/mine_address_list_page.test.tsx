/*
 * Drives the address list through its route against the mock backend, which holds three addresses
 * for the signed-in owner, and checks the cards, the logged requests and the navigator's stack.
 * The list loads as soon as it opens, so a case changes `db` or queues a fault for that load
 * before it calls `open`. Later loads are caused by firing `AddressInfoUpdateEvent` or by a
 * label's action, and `loads()` tells how many there were.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '@/common/event/event_bus';
import { AddressInfoUpdateEvent } from '@/common/event/events';
import { AddressListData } from '@/models/address_list_item_entity';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { db } from '@mock/store';
import { MineApi } from '../../mine_api';
import { MineRoutes } from '../../mine_routes';
import { DEFAULT_SET_TOAST, REMOVE_SURE_TEXT, REMOVED_TOAST } from './mine_address_list_page';

beforeAll(async () => {
  Routes.initRoutes();
  // The list and the editor load lazily; loaded once here, so that a busy machine's first
  // transform does not eat a test's wait.
  await import('./mine_address_list_page');
  await import('./mine_address_detail_page');
}, 60_000);
beforeEach(() => {
  signInOwner();
});

/**
 * Opens the list over a placeholder page and waits for its heading only. The rows arrive later, so
 * cases that need them wait for the cards themselves.
 */
async function open(route: string) {
  const user = userEvent.setup();
  const app = renderApp(<h1>下单</h1>);
  // Given a value up front because the real one is assigned inside a callback, which TypeScript
  // does not count as an assignment before the use below.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = Routes.router.navigateTo(app, route);
  });
  await screen.findByRole('heading', { name: '地址管理' });
  // The route's promise is handed out inside an object. Returned bare from an async function it
  // would be waited for, and `open` would not finish until the list closed.
  return { ...app, user, result };
}

/**
 * Reads the document afresh on each call and gives an empty array when there is no card, so that
 * "no rows" can be asserted as a length of 0.
 */
const cards = () => screen.queryAllByRole('article');
/**
 * The first card whose text contains the given piece, so a case has to pass text that only one
 * address has.
 */
const card = (text: string) => cards().find((c) => c.textContent?.includes(text))!;
const loads = () => requestLog.forPath(MineApi.getAddressList).length;
const headerState = () => document.querySelector('[data-state]')?.getAttribute('data-state');

describe('the address list', () => {
  it("loads the owner's addresses and shows each as a card", async () => {
    await open(MineRoutes.addressList());
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(requestLog.last(MineApi.getAddressList)!.body).toEqual({ UserId: OWNER_ID });
    const first = within(cards()[0]!);
    // The label tells the state: the default address reads "默认地址", the others offer "设为默认".
    expect(first.getByRole('button', { name: '默认地址' })).toBeInTheDocument();
    expect(first.getByText('上海市-上海市-浦东新区')).toBeInTheDocument();
    expect(first.getByText('张杨路1500弄8号1202室')).toBeInTheDocument();
    expect(first.getByText('13800138000')).toBeInTheDocument();
    expect(within(cards()[1]!).getByRole('button', { name: '设为默认' })).toBeInTheDocument();
  });

  it('ends the refresh after a failed load and keeps the rows it showed', async () => {
    faults.fail(MineApi.getAddressList, { kind: 'envelope', code: 500, desc: '服务繁忙' });
    await open(MineRoutes.addressList());
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    await waitFor(() => expect(headerState()).not.toBe('refreshing'));
    expect(cards()).toHaveLength(0);

    // The fault has been used up by the first load, so this second one succeeds and brings the
    // rows that the failure after it must not remove.
    act(() => eventBus.fire(new AddressInfoUpdateEvent()));
    await waitFor(() => expect(cards()).toHaveLength(3));
    faults.fail(MineApi.getAddressList, { kind: 'networkError' });
    act(() => eventBus.fire(new AddressInfoUpdateEvent()));
    // Three loads: the opening one and one for each event. Without this wait the header could be
    // checked before the last load has begun, and the rows would prove nothing.
    await waitFor(() => expect(loads()).toBe(3));
    await waitFor(() => expect(headerState()).not.toBe('refreshing'));
    expect(cards()).toHaveLength(3);
  });

  it('shows the empty state when the owner has no address', async () => {
    db.addresses[OWNER_ID] = [];
    await open(MineRoutes.addressList());
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});

describe('a row tap', () => {
  it('in choose mode closes the list with the tapped address', async () => {
    const p = await open(MineRoutes.addressList({ isChoose: true }));
    await waitFor(() => expect(cards()).toHaveLength(3));
    await p.user.click(within(card('漕溪北路')).getByText('李女士'));
    // Resolves only when the list closes, so getting here already shows that the tap closed it.
    const chosen = (await p.result) as AddressListData;
    // The caller gets the model object itself through the navigator, with its methods, and not a
    // plain copy of its data.
    expect(chosen).toBeInstanceOf(AddressListData);
    expect(chosen.toJson()).toMatchObject({ uid: 'addr-1002', name: '李女士', area: '徐汇区' });
  });

  // Choose mode is on only in the form that `MineRoutes.addressList` writes. A hand-written
  // `isChoose=true` is not taken for it, so the second route behaves like the one without the key.
  it.each([
    ['without the key', MineRoutes.addressList()],
    ['with isChoose=true', '/mine/adress/list?isChoose=true'],
  ])('%s opens the editor with the address', async (_name, route) => {
    const p = await open(route);
    await waitFor(() => expect(cards()).toHaveLength(3));
    await p.user.click(within(card('漕溪北路')).getByText('李女士'));
    await screen.findByRole('heading', { name: '新增地址信息' });
    // The editor loads the tapped address by the id its route carries.
    expect(await screen.findByDisplayValue('漕溪北路88号3号楼602室')).toBeInTheDocument();
    // Three routes: the placeholder, the list and the editor. The list stays beneath, ready for
    // the return.
    expect(p.navigator.routes).toHaveLength(3);
    expect(p.navigator.routes.at(-1)?.name).toBe(MineRoutes.addressDetail({ id: 'addr-1002' }));
  });
});

describe('the labels', () => {
  it('sets a default with its full body, says so and reloads', async () => {
    const p = await open(MineRoutes.addressList({ isChoose: true }));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The list is in choose mode here, yet it stays open: a tap on the label does not count as a
    // tap on the row.
    await p.user.click(within(card('星湖街')).getByRole('button', { name: '设为默认' }));
    expect(await screen.findByText(DEFAULT_SET_TOAST)).toBeInTheDocument();
    // Setting the default goes through the same request as the editor's save, so the whole address
    // has to be sent along; only the flag is turned to '1'.
    expect(requestLog.last(MineApi.saveEditAddress)!.body).toEqual({
      UserId: OWNER_ID,
      Uid: 'addr-1003',
      Name: '张先生',
      Mobile: '13800138000',
      Province: '江苏省',
      City: '苏州市',
      Area: '吴中区',
      Adds: '星湖街328号独墅湖花园12幢301室',
      isDefault: '1',
      PostCode: '215123',
    });
    // The label changes only with the reloaded rows, so this waits for the second load.
    await waitFor(() =>
      expect(within(card('星湖街')).getByRole('button', { name: '默认地址' })).toBeInTheDocument(),
    );
    // The former default has lost its flag in the reloaded rows, although the save above names
    // only addr-1003.
    expect(within(card('张杨路')).getByRole('button', { name: '设为默认' })).toBeInTheDocument();
    expect(loads()).toBe(2);
  });

  it('does nothing on the default address or one whose flag is neither "1" nor "0"', async () => {
    // The cast puts an address without a flag into the store. Its label still reads "设为默认",
    // because it is not the default, but the tap on it must send nothing.
    db.addresses[OWNER_ID]![1]!.isDefault = undefined as unknown as string;
    const p = await open(MineRoutes.addressList());
    await waitFor(() => expect(cards()).toHaveLength(3));
    await p.user.click(within(card('张杨路')).getByRole('button', { name: '默认地址' }));
    await p.user.click(within(card('漕溪北路')).getByRole('button', { name: '设为默认' }));
    expect(requestLog.forPath(MineApi.saveEditAddress)).toHaveLength(0);
  });

  it('deletes after the confirmation; the last one gone leaves the empty state', async () => {
    // Keeps only the first address, addr-1001, so that a single deletion empties the list.
    db.addresses[OWNER_ID] = db.addresses[OWNER_ID]!.slice(0, 1);
    const p = await open(MineRoutes.addressList());
    await waitFor(() => expect(cards()).toHaveLength(1));
    await p.user.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText(REMOVE_SURE_TEXT)).toBeInTheDocument();
    await p.user.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling the question sends nothing; the deletion starts only with the confirmation below.
    expect(requestLog.forPath(MineApi.deleteAddress)).toHaveLength(0);

    await p.user.click(screen.getByRole('button', { name: '删除' }));
    await p.user.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText(REMOVED_TOAST)).toBeInTheDocument();
    // The id goes out as `AddId` here, while a save calls it `Uid`.
    expect(requestLog.last(MineApi.deleteAddress)!.body).toEqual({
      UserId: OWNER_ID,
      AddId: 'addr-1001',
    });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('a refused delete shows no success and keeps the rows', async () => {
    faults.fail(MineApi.deleteAddress, { kind: 'envelope', code: 1, desc: '地址不存在' });
    const p = await open(MineRoutes.addressList());
    await waitFor(() => expect(cards()).toHaveLength(3));
    await p.user.click(within(card('星湖街')).getByRole('button', { name: '删除' }));
    await p.user.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('地址不存在')).toBeInTheDocument();
    expect(screen.queryByText(REMOVED_TOAST)).toBeNull();
    // Only the opening load: a refused deletion does not load the list again.
    expect(loads()).toBe(1);
  });
});

describe('adding', () => {
  it('"新增" opens the empty editor', async () => {
    const p = await open(MineRoutes.addressList());
    await p.user.click(screen.getByRole('button', { name: '新增' }));
    await screen.findByRole('heading', { name: '新增地址信息' });
    // The route carries no id, which is what puts the editor into add mode.
    expect(p.navigator.current?.name).toBe(MineRoutes.addressDetail());
    expect(screen.getByRole('textbox', { name: /姓名/ })).toHaveValue('');
  });
});

import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/common/event/event_bus';
import { AddressInfoUpdateEvent } from '@/common/event/events';
import { PERSONAL_KEY } from '@/common/privacy_key';
import { KvStore } from '@/platform/kv_store/kv_store';
import { FakePermissions, permissionService } from '@/platform/permission';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { CityPickers, Result } from '@/widgets/city_pickers/city_pickers';
import { LOCATION_SETTINGS_TEXT } from '@/widgets/permission/permission_settings_dialog';
import { RECORD_LOAD_FAILED_TEXT } from '@/widgets/record_state_layout';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { locationStandIn } from 'pelo_gaode_location/stand_in';
import { searchStandIn } from 'pelo_gaode_search/stand_in';
import { MineApi } from '../../mine_api';
import { MineRoutes } from '../../mine_routes';
import { ADDRESS_MISSING_TEXT, SAVE_TEXT } from './mine_address_detail_page';

let permissions: FakePermissions;
beforeAll(async () => {
  Routes.initRoutes();
  // The pages it opens load lazily; loaded once here, so that a busy machine's first transform
  // does not eat into a test's wait.
  await import('./mine_address_detail_page');
}, 60_000);
// Location starts as granted. A case about a refusal changes the answer on this same fake instead
// of installing another one.
beforeEach(() => {
  signInOwner();
  KvStore.putBool(PERSONAL_KEY, true);
  permissions = new FakePermissions({ location: 'granted' });
  permissionService.set(permissions);
});
afterEach(() => {
  locationStandIn.reset();
  searchStandIn.reset();
});

/** The seeded address of the owner that the edit cases open (李女士, 徐汇区, not the default). */
const STORED_ID = 'addr-1002';

/** The editor over a list page by its route: add mode without an id, edit mode with one. */
async function open(id?: string) {
  const user = userEvent.setup();
  const app = renderApp(<h1>地址管理</h1>);
  // The promise is dropped on purpose: it stands for the route's result, so waiting for it would
  // hold the test until the editor closes.
  act(() => {
    void Routes.router.navigateTo(app, MineRoutes.addressDetail({ id }));
  });
  // The heading is there in each load state, even while a stored address is still loading. Only
  // the name field, awaited next, tells that the form itself is shown and that the lookups below
  // can succeed.
  await screen.findByRole('heading', { name: '新增地址信息' });
  await screen.findByRole('textbox', { name: /姓名/ });
  const field = (label: string) => screen.getByRole('textbox', { name: new RegExp(label) });
  return {
    ...app,
    user,
    name: field('姓名'),
    phone: field('手机号'),
    detail: field('详细地址'),
    postCode: field('邮编'),
    save: screen.getByRole('button', { name: SAVE_TEXT.replace(/\s+/, ' ') }),
    fired: recordUpdates(),
  };
}

/**
 * Gives back an object and not a number, so that a test reads the count at its assertion; a plain
 * number would stay at the 0 it had when the editor opened.
 */
function recordUpdates(): { count: number } {
  const fired = { count: 0 };
  const stop = eventBus.on(AddressInfoUpdateEvent, () => fired.count++);
  afterEach(stop);
  return fired;
}

/**
 * A function, so that the log is read at the assertion; it gives undefined while no save was sent.
 */
const saved = () => requestLog.last(MineApi.saveEditAddress)?.body;

describe('the save button', () => {
  it('is offered once name, phone and detail hold any text; region and post code are optional', async () => {
    const p = await open();
    expect(p.save).toBeDisabled();
    // A single space passes as a name and three digits as a phone: the button waits for text of
    // some kind, not for a valid value.
    await p.user.type(p.name, ' ');
    await p.user.type(p.phone, '139');
    expect(p.save).toBeDisabled();
    await p.user.type(p.detail, ' ');
    expect(p.save).toBeEnabled();
    // The check also works backwards: emptying one of the three fields takes the button away
    // again.
    await p.user.clear(p.phone);
    expect(p.save).toBeDisabled();
  });

  it('takes at most 11 digits of the phone and 25 characters of the name', async () => {
    const p = await open();
    // 13 digits are typed and the last two, "56", are dropped. The name below loses 5 of its 30
    // characters in the same way.
    await p.user.type(p.phone, '1390000123456');
    expect(p.phone).toHaveValue('13900001234');
    await p.user.type(p.name, 'x'.repeat(30));
    expect(p.name).toHaveValue('x'.repeat(25));
  });
});

describe('saving', () => {
  it('adds: no "Uid", an empty region, the switch as "1"; then the event and back', async () => {
    const p = await open();
    await p.user.type(p.name, '王先生');
    await p.user.type(p.phone, '1390000');
    await p.user.type(p.detail, '长乐路1号');
    await p.user.click(screen.getByRole('switch'));
    await p.user.click(p.save);
    expect(await screen.findByText('添加成功!')).toBeInTheDocument();
    // The whole body is compared, so a `Uid` with a value would fail here. No region was picked
    // and there is no stored address to fall back on, so its three parts go out as empty strings.
    expect(saved()).toEqual({
      UserId: OWNER_ID,
      Name: '王先生',
      Mobile: '1390000',
      Province: '',
      City: '',
      Area: '',
      Adds: '长乐路1号',
      isDefault: '1',
      PostCode: '',
    });
    // One route left means that the editor has closed itself. The event is fired before the page
    // goes back, so its count is final by then and needs no wait of its own.
    await waitFor(() => expect(p.navigator.routes).toHaveLength(1));
    expect(p.fired.count).toBe(1);
  });

  it('edits: pre-filled, "Uid" sent, the stored region kept', async () => {
    const p = await open(STORED_ID);
    expect(p.name).toHaveValue('李女士');
    expect(p.postCode).toHaveValue('200030');
    expect(screen.getByText('上海市-上海市-徐汇区')).toBeInTheDocument();
    expect(screen.getByRole('switch')).not.toBeChecked();
    // Nothing has been typed yet: filling the form from the stored address is enough to enable the
    // button.
    expect(p.save).toBeEnabled();
    // Typing goes on at the end of the stored text, so "602室" becomes "602室A" and the other values
    // must come back unchanged.
    await p.user.type(p.detail, 'A');
    await p.user.click(p.save);
    expect(await screen.findByText('修改成功!')).toBeInTheDocument();
    expect(saved()).toEqual({
      UserId: OWNER_ID,
      Uid: 'addr-1002',
      Name: '李女士',
      Mobile: '13916820456',
      Province: '上海市',
      City: '上海市',
      Area: '徐汇区',
      Adds: '漕溪北路88号3号楼602室A',
      isDefault: '0',
      PostCode: '200030',
    });
  });

  it('a picked region replaces the stored one and shows joined by "-"', async () => {
    // The picker answers at once without being shown; the case is about what the page does with
    // the result.
    vi.spyOn(CityPickers, 'showCityPicker').mockResolvedValue(
      new Result({ provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区' }),
    );
    const p = await open(STORED_ID);
    await p.user.click(screen.getByRole('button', { name: /所在区域/ }));
    expect(await screen.findByText('浙江省-杭州市-西湖区')).toBeInTheDocument();
    await p.user.click(p.save);
    await screen.findByText('修改成功!');
    expect(saved()).toMatchObject({ Province: '浙江省', City: '杭州市', Area: '西湖区' });
  });

  it('a refused save says so and keeps the page and its inputs', async () => {
    faults.fail(MineApi.saveEditAddress, { kind: 'envelope', code: 1, desc: '地址不存在' });
    const p = await open(STORED_ID);
    await p.user.click(p.save);
    expect(await screen.findByText('请求失败！')).toBeInTheDocument();
    // Two routes, the placeholder and the editor: a refused save returns before the event and
    // before going back.
    expect(p.navigator.routes).toHaveLength(2);
    expect(p.name).toHaveValue('李女士');
    expect(p.fired.count).toBe(0);
  });
});

describe('opened by id', () => {
  // The empty id counts as edit mode, since the page compares with undefined only. It therefore
  // ends in the "missing" state and not in an empty form for a new address.
  it.each([
    ['an id the owner has no address of', 'addr-9999', ADDRESS_MISSING_TEXT],
    ['an empty id', '', ADDRESS_MISSING_TEXT],
    ['a failed load of the list', STORED_ID, RECORD_LOAD_FAILED_TEXT],
  ])('%s shows a state in place of the form, and saves nothing', async (_, id, hint) => {
    // The expected text also selects the set-up: only the row that expects the load error gets a
    // failing list request, and it uses an id that exists, so the id cannot be the cause.
    if (hint === RECORD_LOAD_FAILED_TEXT) {
      faults.fail(MineApi.getAddressList, { kind: 'envelope', code: 1, desc: '查询失败' });
    }
    // `open` cannot be used here, because it waits for the name field, which these states never
    // show.
    const app = renderApp(<h1>地址管理</h1>);
    act(() => {
      void Routes.router.navigateTo(app, MineRoutes.addressDetail({ id }));
    });
    expect(await screen.findByText(hint)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '新增地址信息' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(requestLog.last(MineApi.saveEditAddress)).toBeUndefined();
  });
});

describe('locating', () => {
  it('opens the map at the position; its answer fills region and detail', async () => {
    // Both answers are queued before the tap: the position for the locating itself, the address
    // for the map that opens on it. The city is empty, as it is for a municipality, where the
    // province already names the city.
    locationStandIn.answerNext({ latitude: 31.2304, longitude: 121.4737 });
    searchStandIn.answerNext('reGeocoding', {
      code: 1000,
      data: {
        regeocodeAddress: {
          formattedAddress: '上海市黄浦区南京东路100号',
          addressComponent: { province: '上海市', city: '', district: '黄浦区' },
        },
      },
    });
    const p = await open();
    await p.user.click(screen.getByRole('button', { name: '定位' }));
    const field = await screen.findByRole('searchbox', { name: '输入位置搜索' });
    // The address in the search box shows that the reverse geocoding has answered, so the
    // confirmation below has a result to hand back.
    await waitFor(() => expect(field).toHaveValue('上海市黄浦区南京东路100号'));
    await p.user.click(screen.getByRole('button', { name: '确定' }));
    // "上海市黄浦区南京东路100号" is split: province and district go to the region, the rest to the detail.
    // The empty city leaves no gap in "上海市 黄浦区", which is joined by a space where the picker's
    // text has "-".
    await waitFor(() => expect(p.detail).toHaveValue('南京东路100号'));
    expect(screen.getByText('上海市 黄浦区')).toBeInTheDocument();
  });

  it('refused for good offers the settings; refused once does nothing', async () => {
    permissions.answer('location', 'permanentlyDenied');
    const p = await open();
    await p.user.click(screen.getByRole('button', { name: '定位' }));
    expect(await screen.findByText(LOCATION_SETTINGS_TEXT)).toBeInTheDocument();
    // The dialog has to go before the locate button can be tapped a second time.
    await p.user.click(screen.getByRole('button', { name: '取消' }));

    permissions.answer('location', 'denied');
    await p.user.click(screen.getByRole('button', { name: '定位' }));
    // Two requests, one for each tap. Waiting for the second one keeps the checks below from
    // passing merely because the tap has not been handled yet.
    await waitFor(() => expect(permissions.requested).toHaveLength(2));
    expect(p.navigator.routes).toHaveLength(2);
    // Covers both taps: without the permission the position is never asked for.
    expect(locationStandIn.calls.some((c) => c.method === 'startLocation')).toBe(false);
  });
});

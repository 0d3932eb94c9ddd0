/*
 * Runs MainPagePresenter against the mock backend and compares the requests it sends, the view
 * calls it makes and the state it leaves behind. Each test mounts a new presenter through
 * fakePage, and tests that need an owner call signInOwner. Cases are set up by editing rows of db
 * or by planting a fault for one path, so the presenter meets them as backend answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currentUser } from '@/common/current_user';
import { eventBus } from '@/common/event/event_bus';
import { PlaceUpdateEvent } from '@/common/event/events';
import { CityEntity } from '@/module/mine/city_picker/models/city_entity';
import { initDio } from '@/net/dio_utils';
import { resetRequestLayer } from '@/net/test_support';
import { KvStore } from '@/platform/kv_store/kv_store';
import { fakeView } from '@/test/fake_view';
import { mountPresenter } from '@/test/mount_presenter';
import { signInOwner, storedUser } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { db } from '@mock/store';
import { MainApi } from '../../main_api';
import type { MainIMvpView } from '../iview/main_i_mvp_view';
import { MainPagePresenter } from './main_page_presenter';

/** A main page that records what its presenter asked of it. */
function fakePage() {
  const view = fakeView<MainIMvpView>([
    'nextBindPhone',
    'nextCityPicker',
    'showUserTypeDialog',
    'showUpdateDialog',
  ]);
  const presenter = mountPresenter(new MainPagePresenter(), view);
  // calls records progress calls too, while effects leaves them out and lists only what the user
  // would notice, such as dialogs, page changes and toasts. Emptying calls empties effects as
  // well.
  return { presenter, view, calls: view.calls, effects: view.effects, providers: view.providers };
}

/**
 * Looked up at each call and returned as the live row, so assigning to a field changes what the
 * backend answers next.
 */
const owner = () => db.users.find((u) => u.uid === OWNER_ID)!;
const cityNamed = (name: string) => Object.assign(new CityEntity(), { cityName: name });
/**
 * Body of the latest request to the path, or undefined when none was sent.
 */
const bodyOf = (path: string) => requestLog.last(path)?.body;

beforeEach(() => {
  resetRequestLayer();
  initDio();
});

describe('MainPagePresenter: push registration and version check', () => {
  it('saves the registration id for the signed-in owner only', async () => {
    const { presenter } = fakePage();
    await presenter.updateRegisterId('1a0018970a8b3f2c1d4');
    signInOwner();
    await presenter.updateRegisterId('');
    // One assertion covers both refusals above: an id while signed out, and an empty id while
    // signed in.
    expect(requestLog.forPath(MainApi.saveRegister)).toEqual([]);

    await presenter.updateRegisterId('1a0018970a8b3f2c1d4');
    expect(bodyOf(MainApi.saveRegister)).toEqual({
      UserId: OWNER_ID,
      RegisterId: '1a0018970a8b3f2c1d4',
    });
    expect(db.pushRegistrations[OWNER_ID]).toBe('1a0018970a8b3f2c1d4');
  });

  // Columns are the case, the backend's version, its force flag and the dialogs expected. The app
  // reports build 1, so 2 and 12 count as newer. The force flag alone opens nothing: build 0 with
  // force 1 stays silent, and so do null and 'v2', which give no number to compare.
  it.each([
    ['the same build', '1', 0, []],
    ['a newer build', '2', 0, ['showUpdateDialog 2 force=0']],
    ['a newer, compulsory build', '12', 1, ['showUpdateDialog 12 force=1']],
    ['an older build', '0', 1, []],
    ['no version number', null, 1, []],
    ['a version number that is no number', 'v2', 0, []],
  ])('%s', async (_n, verNo, isForce, expected) => {
    const { presenter, view } = fakePage();
    const android = db.appVersions.find((v) => v.clientType === 'android')!;
    android.verNo = verNo;
    android.isForce = isForce;
    await presenter.getVLVersionInfo();
    expect(bodyOf(MainApi.versionInfo)).toEqual({
      ClientType: 'Android',
      VerNo: '1',
      ClientModel: '业主端',
    });
    // Takes the version argument out of each recorded call, so an empty list means that the dialog
    // was not opened.
    const shown = vi.mocked(view.showUpdateDialog).mock.calls.map(([v]) => v);
    expect(shown.map((v) => `showUpdateDialog ${v.verNo} force=${v.isForce}`)).toEqual(expected);
  });
});

describe('MainPagePresenter: the user checks', () => {
  it('signed out: nothing is sent and the checks stop', async () => {
    const { presenter } = fakePage();
    // The false is what ends the main page's start chain before the city list and the position.
    expect(await presenter.refreshUserInfo()).toBe(false);
    await presenter.getUserInfo();
    expect(requestLog.all).toEqual([]);
  });

  it('a complete account passes and is stored', async () => {
    const { presenter, effects, providers } = fakePage();
    signInOwner();
    expect(await presenter.refreshUserInfo()).toBe(true);
    expect(bodyOf(MainApi.userInfo)).toEqual({ UserId: OWNER_ID });
    expect(effects()).toEqual([]);
    // currentUser is a live import binding, so reading it after the call gives the user just
    // stored.
    expect(currentUser?.mobile).toBe('13800138000');
    // Compared by identity: the provider and the module variable must hold the same object, not
    // two equal copies.
    expect(providers.user.user).toBe(currentUser);
    expect(providers.user.user?.province).toBe('上海市');
    expect(KvStore.getObject<{ uid: string }>('userdata')?.uid).toBe(OWNER_ID);
  });

  it('a missing phone leads to binding one; the answer is not stored', async () => {
    const { presenter, effects } = fakePage();
    signInOwner();
    // Changed after signing in, so the session still has the phone and only the backend's answer
    // lacks it.
    owner().mobile = '';
    const before = currentUser;
    expect(await presenter.refreshUserInfo()).toBe(false);
    expect(effects()).toEqual(['nextBindPhone']);
    // The same object as before shows that the incomplete answer did not replace the user in
    // memory; the next check does the same for the stored copy.
    expect(currentUser).toBe(before);
    expect(storedUser()?.mobile).toBe('13800138000');
  });

  it('a missing city leads to the city chooser after the user is stored', async () => {
    const { presenter, effects } = fakePage();
    owner().province = '';
    signInOwner();
    expect(await presenter.refreshUserInfo()).toBe(false);
    expect(effects()).toEqual(['nextCityPicker']);
    expect(KvStore.containsKey('userdata')).toBe(true);
  });

  it('an unchosen identity opens the identity dialog; choosing sends it and checks again', async () => {
    const { presenter, calls, effects } = fakePage();
    // The -1 stands for an identity not chosen yet and is passed on to the dialog unchanged.
    owner().userType = -1;
    signInOwner();
    expect(await presenter.refreshUserInfo()).toBe(false);
    expect(effects()).toEqual(['showUserTypeDialog -1']);

    // Forgets the dialog opened by the first check, so what follows comes from saveIdentity alone.
    calls.length = 0;
    await presenter.saveIdentity(1);
    expect(bodyOf(MainApi.saveIdentity)).toEqual({ UserId: OWNER_ID, UserType: 1 });
    expect(owner().userType).toBe(1);
    expect(calls[0]).toBe('showProgress');
    // The backend now holds type 1, so the repeated check passes and does not open the dialog
    // again.
    expect(effects()).toEqual([]);
  });

  it('a failed refresh is toasted and stops the chain', async () => {
    const { presenter, effects } = fakePage();
    signInOwner();
    // This fault is an answer carrying a failure code, and its desc is the text that ends up in
    // the toast.
    faults.fail(MainApi.userInfo, { kind: 'envelope', code: 1, desc: '用户不存在' });
    expect(await presenter.refreshUserInfo()).toBe(false);
    expect(effects()).toEqual(['toast 用户不存在']);
  });

  it('a chosen city is saved and the user checked again', async () => {
    const { presenter, effects } = fakePage();
    owner().province = '';
    signInOwner();
    const city = new CityEntity();
    city.cityName = '杭州市';
    await presenter.saveProvince(city);
    expect(bodyOf(MainApi.saveProvince)).toEqual({
      UserId: OWNER_ID,
      Province: '杭州市',
      Token: '',
    });
    // Saving filled in the province, so the check that follows does not lead back to the chooser.
    expect(effects()).toEqual([]);
    expect(requestLog.forPath(MainApi.userInfo)).toHaveLength(1);
  });

  it('switching to the located city sets it, announces it and checks again', async () => {
    const { presenter, providers } = fakePage();
    signInOwner();
    const heard: PlaceUpdateEvent[] = [];
    const stop = eventBus.on(PlaceUpdateEvent, (e) => heard.push(e));
    await presenter.saveProvinceStr('苏州市');
    // Gives an event delivered asynchronously one microtask to arrive before the listener is
    // removed.
    await Promise.resolve();
    stop();
    expect(owner().province).toBe('苏州市');
    expect(providers.user.city).toBe('苏州市');
    expect(heard).toHaveLength(1);
    expect(requestLog.forPath(MainApi.userInfo)).toHaveLength(1);
  });
});

describe('MainPagePresenter: a new city reaches the tabs', () => {
  // The chooser hands over a CityEntity and the position prompt a plain string; both ways must end
  // in the same state.
  it.each([
    ['chosen in the city chooser', (p: MainPagePresenter) => p.saveProvince(cityNamed('杭州市'))],
    ['located', (p: MainPagePresenter) => p.saveProvinceStr('杭州市')],
  ])('a city %s becomes the current one and is announced once', async (_how, save) => {
    const { presenter, providers } = fakePage();
    owner().province = '';
    signInOwner();
    const heard: PlaceUpdateEvent[] = [];
    const stop = eventBus.on(PlaceUpdateEvent, (e) => heard.push(e));
    await save(presenter);
    // Polls, because the announcement may arrive after the save has resolved.
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    stop();
    expect(owner().province).toBe('杭州市');
    expect(providers.user.city).toBe('杭州市');
  });

  it('a city the backend refuses is neither made current nor announced', async () => {
    const { presenter, providers } = fakePage();
    signInOwner();
    // Sets a known current city first, so the last assertion can tell a refused change from one
    // that took effect.
    providers.user.setCity('上海市');
    faults.fail('/api/UserOwner/SaveProvince', { kind: 'envelope', code: 1, desc: '保存失败' });
    const heard: PlaceUpdateEvent[] = [];
    const stop = eventBus.on(PlaceUpdateEvent, (e) => heard.push(e));
    await presenter.saveProvince(cityNamed('杭州市'));
    await Promise.resolve();
    stop();
    expect(heard).toEqual([]);
    expect(providers.user.city).toBe('上海市');
  });
});

describe('MainPagePresenter: lists', () => {
  it('the demand count of the publish button', async () => {
    const { presenter } = fakePage();
    // Signed out gives -1 without a request, which keeps it apart from 0, an owner with no
    // demands.
    expect(await presenter.getUserDemandsList()).toBe(-1);
    expect(requestLog.all).toEqual([]);
    signInOwner();
    expect(await presenter.getUserDemandsList()).toBe(4);
    expect(bodyOf(MainApi.userDemands)).toEqual({
      UserId: OWNER_ID,
      Status: '-1',
      pageIndex: 1,
      pageItems: 20,
    });
    db.demands = [];
    expect(await presenter.getUserDemandsList()).toBe(0);
    faults.fail(MainApi.userDemands, { kind: 'networkError' });
    // A network failure also counts as 0, so the publish button then opens the form for a new
    // demand, just as with an empty list.
    expect(await presenter.getUserDemandsList()).toBe(0);
  });

  it('the first-screen advert', async () => {
    const { presenter } = fakePage();
    const list = await presenter.getMainFirstAdv();
    expect(bodyOf(MainApi.advInfo)).toEqual({ ConfigSubType: 'IndexLayer' });
    expect(list.map((b) => b.configTitle)).toEqual(['年度家装节']);
  });

  it('the city list, grouped by the pinyin initial of each name', async () => {
    const { presenter, providers } = fakePage();
    // Deliberately out of order, with names whose first character has several readings: 重庆 must go
    // under C and not Z, 长沙 under C and not Z, 厦门 under X and not S.
    db.cities = [
      { cityName: '上海市', cityId: '310100' },
      { cityName: '北京市', cityId: '110100' },
      { cityName: '重庆市', cityId: '500100' },
      { cityName: '长沙市', cityId: '430100' },
      { cityName: '', cityId: '0' },
      { cityName: '厦门市', cityId: '350200' },
      { cityName: '深圳市', cityId: '440300' },
    ];
    await presenter.getCitys();
    expect(bodyOf(MainApi.cities)).toEqual({ ClientModel: '0' });
    // Sorted by initial only. Within a letter the backend's order stays: 重庆 precedes 长沙 although
    // Changsha comes before Chongqing in the alphabet. An empty name gets an empty initial and
    // sorts first.
    expect(providers.app.cities!.map((c) => [c.cityName, c.firstCharacter])).toEqual([
      ['', ''],
      ['北京市', 'B'],
      ['重庆市', 'C'],
      ['长沙市', 'C'],
      ['上海市', 'S'],
      ['深圳市', 'S'],
      ['厦门市', 'X'],
    ]);
  });

  it('a failed city list stores nothing', async () => {
    const { presenter, providers } = fakePage();
    // Only watches the setter, so the test also rules out storing an empty list after an
    // unreadable answer.
    const set = vi.spyOn(providers.app, 'setCities');
    faults.fail(MainApi.cities, { kind: 'notJson' });
    await presenter.getCitys();
    expect(set).not.toHaveBeenCalled();
  });
});

import { currentUser, setCurrentUser } from '../../../common/current_user';
import { eventBus, PlaceUpdateEvent } from '../../../common/event';
import { K } from '../../../generated/json/base/json_field';
import type { BannerEntity } from '../../../models/banner_entity';
import type { UpdateItemEntity } from '../../../models/update_item_entity';
import type { UserEntity } from '../../../models/user_entity';
import { BasePagePresenter } from '../../../mvp';
import { KvStore } from '../../../platform/kv_store';
import { Log } from '../../../platform/log';
import { packageInfoService } from '../../../platform/package_info';
import { isIOS } from '../../../platform/platform_info';
import type { CityEntity } from '../../mine/citypicker/entity/city_entity';
import type { MainIMvpView } from '../iview/main_iview';
import { withInitials } from '../../mine/citypicker/entity/city_initials';

export const USER_DATA_KEY = 'userdata';

/** The signed-in user's id, or null when nobody with an id is signed in. */
function userId(): string | null {
  const uid = currentUser?.uid;
  return uid ? uid : null;
}

const isEmpty = (v: unknown) => v === null || v === undefined || v === '';

/** The whole-number value of a build number text ("12" → 12); NaN when it is not one. */
function buildNumberOf(text: string | null | undefined): number {
  const t = (text ?? '0').trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : NaN;
}

/**
 * The main page's requests: the push registration, the version check, the user's refresh and
 * its checks (phone, city, identity), the identity and the city, the first-screen advert, the
 * city list and the demand count of the publish button.
 */
export class MainPagePresenter extends BasePagePresenter<MainIMvpView> {
  /** Saves the push registration id for the signed-in user. */
  async updateRegisterId(registerId: string): Promise<void> {
    const uid = userId();
    if (!uid || registerId === '') return;
    await this.requestNetwork(
      K.any,
      '/api/Push/SaveRegister',
      { UserId: uid, RegisterId: registerId },
      () => Log.d('UpdateRegisterId Success!'),
      { isShow: false },
    );
  }

  /** Asks for the newest version; a newer build than this one shows the update dialog. */
  async getVLVersionInfo(): Promise<void> {
    const { buildNumber } = await packageInfoService.get().info();
    await this.requestNetwork(
      K.entity('UpdateItemEntity'),
      '/api/CompanyInfo/GetVLVersionInfo',
      { ClientType: isIOS ? 'Apple' : 'Android', VerNo: buildNumber, ClientModel: '业主端' },
      (version) => {
        if (!version) return;
        // Without a version number nothing is newer.
        if (isEmpty(version.verNo)) return;
        if (buildNumberOf(version.verNo) > buildNumberOf(buildNumber)) {
          this.view.showUpdateDialog(version as UpdateItemEntity);
        }
      },
      { isShow: false },
    );
  }

  /** The refreshed user becomes the signed-in user, saved, with its city. */
  private storeUser(user: UserEntity): void {
    setCurrentUser(user);
    KvStore.putString(USER_DATA_KEY, JSON.stringify(user.toJson()));
    this.view.setUser(user);
  }

  /**
   * Reloads the user and checks it: a missing phone leads to binding one, a missing city to the
   * city chooser, an unchosen identity to the identity dialog. True when all three are there.
   */
  async refreshUserInfo(): Promise<boolean> {
    const uid = userId();
    if (!uid) return false;
    let result = false;
    await this.requestNetwork(
      K.entity('UserEntity'),
      '/api/UserOwner/GetUserInfo',
      { UserId: uid },
      (user) => {
        if (!user) return;
        if (isEmpty(user.mobile)) {
          this.view.nextBindPhone();
          return;
        }
        this.storeUser(user);
        if (isEmpty(user.province)) {
          this.view.nextCityPicker();
        } else if (user.userType === -1) {
          this.view.showUserTypeDialog(-1);
        } else {
          result = true;
        }
      },
      { isShow: false },
    );
    return result;
  }

  /** Reloads the user without checking it. */
  async getUserInfo(): Promise<void> {
    const uid = userId();
    if (!uid) return;
    await this.requestNetwork(
      K.entity('UserEntity'),
      '/api/UserOwner/GetUserInfo',
      { UserId: uid },
      (user) => {
        if (user) this.storeUser(user);
      },
      { isShow: false },
    );
  }

  /** Saves the chosen identity (0 owner, 1 the party that issues orders), then checks again. */
  async saveIdentity(identity: number): Promise<void> {
    const uid = userId();
    if (!uid) return;
    let saved = false;
    await this.requestNetwork(
      K.entity('UserEntity'),
      '/api/UserOwner/SaveIdentity',
      { UserId: uid, UserType: identity },
      () => (saved = true),
    );
    if (saved) await this.refreshUserInfo();
  }

  /** Saves the chosen city, then checks the user again. */
  async saveProvince(city: CityEntity): Promise<void> {
    if (await this.sendProvince(city.cityName ?? '')) await this.refreshUserInfo();
  }

  /** Switches to the located city: saved, made the current city, announced; then a check. */
  async saveProvinceStr(city: string): Promise<void> {
    if (!(await this.sendProvince(city))) return;
    this.view.getContext().providers.user.setCity(city);
    eventBus.fire(new PlaceUpdateEvent());
    await this.refreshUserInfo();
  }

  private async sendProvince(city: string): Promise<boolean> {
    const uid = userId();
    if (!uid) return false;
    let saved = false;
    await this.requestNetwork(
      K.entity('UserEntity'),
      '/api/UserOwner/SaveProvince',
      { UserId: uid, Province: city, Token: '' },
      () => (saved = true),
    );
    return saved;
  }

  /** The adverts of the main page's first-screen dialog. */
  async getMainFirstAdv(): Promise<BannerEntity[]> {
    let list: BannerEntity[] = [];
    await this.requestNetwork(
      K.list('BannerEntity'),
      '/api/CompanyInfo/GetAdvInfo',
      { ConfigSubType: 'IndexLayer' },
      (data) => (list = data ?? []),
      { isShow: false },
    );
    return list;
  }

  /** Loads the city list, gives each city its initial and stores it, sorted, app-wide. */
  async getCitys(): Promise<void> {
    let cities: CityEntity[] | null = null;
    await this.requestNetwork(
      K.list('CityEntity'),
      '/api/Address/GetCitys',
      { ClientModel: '0' },
      (data) => (cities = data ?? []),
      { isShow: false },
    );
    if (cities === null) return;
    const sorted = await withInitials(cities);
    this.view.getContext().providers.app.setCities(sorted);
  }

  /**
   * How many demands the owner has on the first page of the list; -1 when nobody is signed in
   * (nothing is sent), 0 also after a failure.
   */
  async getUserDemandsList(): Promise<number> {
    const uid = userId();
    if (!uid) return -1;
    let count = 0;
    await this.requestNetwork(
      K.list('OrderDemandEntity'),
      '/api/Demand/GetUserDemandsList',
      { UserId: uid, Status: '-1', pageIndex: 1, pageItems: 20 },
      (list) => (count = list?.length ?? 0),
    );
    return count;
  }
}

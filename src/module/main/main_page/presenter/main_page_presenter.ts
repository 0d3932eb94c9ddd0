import { eventBus } from '@/common/event/event_bus';
import { PlaceUpdateEvent } from '@/common/event/events';
import { cityOfUser } from '@/common/provider/user_provider';
import { currentUserId, storeUser } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { BannerEntity } from '@/models/banner_entity';
import type { UpdateItemEntity } from '@/models/update_item_entity';
import type { UserEntity } from '@/models/user_entity';
import type { CityEntity } from '@/module/mine/city_picker/models/city_entity';
import { withInitials } from '@/module/mine/city_picker/models/city_initials';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { Log } from '@/platform/log';
import { packageInfoService } from '@/platform/package_info';
import { isIOS } from '@/platform/platform_info';
import { MainApi } from '../../main_api';
import type { MainIMvpView } from '../iview/main_i_mvp_view';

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
    const uid = currentUserId();
    if (!uid || registerId === '') return;
    const answer = await this.requestData(
      K.any,
      MainApi.saveRegister,
      { UserId: uid, RegisterId: registerId },
      { isShow: false },
    );
    if (answer) Log.d('UpdateRegisterId Success!');
  }

  /** Asks for the newest version; a newer build than this one shows the update dialog. */
  async getVLVersionInfo(): Promise<void> {
    const { buildNumber } = await packageInfoService.get().info();
    const answer = await this.requestData(
      K.entity('UpdateItemEntity'),
      MainApi.versionInfo,
      { ClientType: isIOS ? 'Apple' : 'Android', VerNo: buildNumber, ClientModel: '业主端' },
      { isShow: false },
    );
    const version = answer?.data;
    // Without a version number nothing is newer.
    if (!version || isEmpty(version.verNo)) return;
    if (buildNumberOf(version.verNo) > buildNumberOf(buildNumber)) {
      this.view.showUpdateDialog(version as UpdateItemEntity);
    }
  }

  /** The refreshed user becomes the signed-in user, saved, with its city. */
  private keepUser(user: UserEntity): void {
    const users = this.view.getContext().providers.user;
    storeUser(users, user);
    users.setCity(cityOfUser(user));
  }

  /** The signed-in user as the backend has it now; null when nobody is in or it failed. */
  private async loadUser(): Promise<UserEntity | null> {
    const uid = currentUserId();
    if (!uid) return null;
    const answer = await this.requestData(
      K.entity('UserEntity'),
      MainApi.userInfo,
      { UserId: uid },
      { isShow: false },
    );
    return answer?.data ?? null;
  }

  /**
   * Reloads the user and checks it: a missing phone leads to binding one, a missing city to the
   * city chooser, an unchosen identity to the identity dialog. True when all three are there.
   */
  async refreshUserInfo(): Promise<boolean> {
    const user = await this.loadUser();
    if (!user) return false;
    if (isEmpty(user.mobile)) {
      this.view.nextBindPhone();
      return false;
    }
    this.keepUser(user);
    if (isEmpty(user.province)) {
      this.view.nextCityPicker();
      return false;
    }
    if (user.userType === -1) {
      this.view.showUserTypeDialog(-1);
      return false;
    }
    return true;
  }

  /** Reloads the user without checking it. */
  async getUserInfo(): Promise<void> {
    const user = await this.loadUser();
    if (user) this.keepUser(user);
  }

  /** Saves the chosen identity (0 owner, 1 the party that issues orders), then checks again. */
  async saveIdentity(identity: number): Promise<void> {
    const uid = currentUserId();
    if (!uid) return;
    const answer = await this.requestData(K.entity('UserEntity'), MainApi.saveIdentity, {
      UserId: uid,
      UserType: identity,
    });
    if (answer) await this.refreshUserInfo();
  }

  /**
   * Saves the city chosen in the city chooser like the located one: made the current city and
   * announced, so the home and work tabs reload what belongs to the city; then a check.
   */
  saveProvince(city: CityEntity): Promise<void> {
    return this.saveProvinceStr(city.cityName ?? '');
  }

  /** Switches to the located city: saved, made the current city, announced; then a check. */
  async saveProvinceStr(city: string): Promise<void> {
    if (!(await this.sendProvince(city))) return;
    this.view.getContext().providers.user.setCity(city);
    eventBus.fire(new PlaceUpdateEvent());
    await this.refreshUserInfo();
  }

  private async sendProvince(city: string): Promise<boolean> {
    const uid = currentUserId();
    if (!uid) return false;
    const answer = await this.requestData(K.entity('UserEntity'), MainApi.saveProvince, {
      UserId: uid,
      Province: city,
      Token: '',
    });
    return answer !== null;
  }

  /** The adverts of the main page's first-screen dialog. */
  async getMainFirstAdv(): Promise<BannerEntity[]> {
    const answer = await this.requestData(
      K.list('BannerEntity'),
      MainApi.advInfo,
      { ConfigSubType: 'IndexLayer' },
      { isShow: false },
    );
    return answer?.data ?? [];
  }

  /** Loads the city list, gives each city its initial and stores it, sorted, app-wide. */
  async getCitys(): Promise<void> {
    const answer = await this.requestData(
      K.list('CityEntity'),
      MainApi.cities,
      { ClientModel: '0' },
      { isShow: false },
    );
    if (!answer) return;
    const sorted = await withInitials(answer.data ?? []);
    this.view.getContext().providers.app.setCities(sorted);
  }

  /**
   * How many demands the owner has on the first page of the list; -1 when nobody is signed in
   * (nothing is sent), 0 also after a failure.
   */
  async getUserDemandsList(): Promise<number> {
    const uid = currentUserId();
    if (!uid) return -1;
    const answer = await this.requestData(K.list('OrderDemandEntity'), MainApi.userDemands, {
      UserId: uid,
      Status: '-1',
      pageIndex: 1,
      pageItems: 20,
    });
    return answer?.data?.length ?? 0;
  }
}

import { currentUser } from '@/common/current_user';
import { eventBus } from '@/common/event/event_bus';
import { UserInfoUpdateEvent } from '@/common/event/events';
import { currentUserId, storeUser } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import { UserEntity } from '@/models/user_entity';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { buildMultipartForm } from '@/net/multipart_form';
import { systemBarsService } from '@/platform/system_bars';
import { Toast } from '@/util/toast_utils';
import type { CityEntity } from '../../city_picker/models/city_entity';
import { MineApi } from '../../mine_api';
import type { MineInfoIMvpView } from '../iview/mine_info_i_mvp_view';

export const UPLOAD_FAILED_TOAST = '图片上传失败！';

/** The two genders the profile saves. */
export type Gender = '男' | '女';

/**
 * The profile's work: the signed-in user read again whenever it changed, and each change of
 * gender, identity, region and avatar. Every user the backend answers with becomes the signed-in
 * user, in memory and under "userdata", through the session.
 */
export class MineInfoPagePresenter extends BasePagePresenter<MineInfoIMvpView> {
  /** The identity of the user last loaded (a missing one counts as the owner, 0). */
  currentUserType = 0;
  private unsubscribe: (() => void) | null = null;

  override initState(): void {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
    this.unsubscribe = eventBus.on(UserInfoUpdateEvent, () => this.getUserInfo());
    this.getUserInfo();
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }

  private get users() {
    return this.view.getContext().providers.user;
  }

  /** Reads the user again; an answer without a user changes nothing. */
  getUserInfo(): void {
    const uid = currentUserId();
    if (uid === null) return;
    this.asyncRequestNetwork(
      K.entity('UserEntity'),
      MineApi.getUserInfo,
      { UserId: uid },
      (user) => {
        if (!user) return;
        storeUser(this.users, user);
        this.currentUserType = typeof user.userType === 'number' ? user.userType : 0;
      },
    );
  }

  updateUserSex(gender: Gender): void {
    const uid = currentUserId();
    if (uid === null) return;
    this.asyncRequestNetwork(
      K.entity('UserEntity'),
      MineApi.saveGender,
      { UserId: uid, Gender: gender },
      () => eventBus.fire(new UserInfoUpdateEvent()),
    );
  }

  /** Saves the identity (also the one already held) and reads the user again. */
  saveIdentity(type: number): void {
    const uid = currentUserId();
    if (uid === null) return;
    this.asyncRequestNetwork(
      K.entity('UserEntity'),
      MineApi.saveIdentity,
      { UserId: uid, UserType: type },
      () => this.getUserInfo(),
    );
  }

  /** Saves the chosen city as the owner's region; it is the current city from then on. */
  saveProvince(city: CityEntity): void {
    const uid = currentUserId();
    if (uid === null) return;
    const cityName = city.cityName ?? '';
    this.asyncRequestNetwork(
      K.entity('UserEntity'),
      MineApi.saveProvince,
      { UserId: uid, Province: cityName, Token: '' },
      () => {
        eventBus.fire(new UserInfoUpdateEvent());
        this.users.setCity(cityName);
      },
    );
  }

  /**
   * Uploads a new avatar (multipart: "files", then "userId"). On success the signed-in user
   * takes the answered address, is stored again, and everyone is told the user changed.
   */
  async modifyAvatar(file: Blob): Promise<void> {
    const uid = currentUserId();
    if (uid === null) return;
    let form: FormData;
    try {
      form = await buildMultipartForm([
        ['files', file],
        ['userId', uid],
      ]);
    } catch {
      Toast.show(UPLOAD_FAILED_TOAST);
      return;
    }
    const answer = await this.requestData(K.String, MineApi.modifyAvatar, form);
    if (!answer || this.disposed || !currentUser) return;
    const user = UserEntity.fromJson({ ...currentUser.toJson(), avatarUrl: answer.data ?? '' });
    storeUser(this.users, user);
    eventBus.fire(new UserInfoUpdateEvent());
  }
}

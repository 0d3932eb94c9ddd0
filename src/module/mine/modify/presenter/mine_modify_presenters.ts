import { eventBus } from '@/common/event/event_bus';
import { UserInfoUpdateEvent } from '@/common/event/events';
import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvps';
import { systemBarsService } from '@/platform/system_bars';
import { Toast } from '@/util/toast_utils';
import { MineApi } from '../../mine_api';
import type {
  MineModifyDisplayNameIMvpView,
  MineModifySignatureIMvpView,
} from '../iview/mine_modify_i_mvp_view';

export const EMPTY_NAME_TOAST = '请输入用户昵称';
export const EMPTY_SIGNATURE_TOAST = '请输入个性签名';

interface EditorView extends IMvpView {
  updateSuccess(): void;
}

/**
 * An editor of one profile text: an empty text is refused, any other (spaces too) is sent as
 * typed with "Token" empty; once saved, everyone hears that the user changed and the page
 * closes. The user itself is read again by those who listen.
 */
abstract class ProfileTextPresenter<V extends EditorView> extends BasePagePresenter<V> {
  protected abstract readonly path: string;
  protected abstract readonly key: 'DisplayName' | 'Signature';
  protected abstract readonly emptyToast: string;

  override initState(): void {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
  }

  async save(text: string): Promise<boolean> {
    if (text === '') {
      Toast.show(this.emptyToast);
      return false;
    }
    const uid = currentUserId();
    if (uid === null) return false;
    const answer = await this.requestData(K.any, this.path, {
      UserId: uid,
      [this.key]: text,
      Token: '',
    });
    if (!answer) return false;
    eventBus.fire(new UserInfoUpdateEvent());
    this.view.updateSuccess();
    return true;
  }
}

export class MineModifyDisplayNamePagePresenter extends ProfileTextPresenter<MineModifyDisplayNameIMvpView> {
  protected readonly path = MineApi.saveDisplayName;
  protected readonly key = 'DisplayName';
  protected readonly emptyToast = EMPTY_NAME_TOAST;

  updateUserDisplayName(name: string): Promise<boolean> {
    return this.save(name);
  }
}

export class MineModifySignaturePagePresenter extends ProfileTextPresenter<MineModifySignatureIMvpView> {
  protected readonly path = MineApi.saveSignature;
  protected readonly key = 'Signature';
  protected readonly emptyToast = EMPTY_SIGNATURE_TOAST;

  updateUserSignature(text: string): Promise<boolean> {
    return this.save(text);
  }
}

/** The text an editor opens with: the user's value, or `otherwise` when it has none. */
export function prefill(value: unknown, otherwise: string): string {
  return typeof value === 'string' && value !== '' ? value : otherwise;
}

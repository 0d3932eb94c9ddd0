import { K } from '@/generated/json/base/json_field';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { ValueNotifier } from '@/platform/notifier/change_notifier';
import { systemBarsService } from '@/platform/system_bars';
import { CacheUtil } from '@/util/cache_util';
import { Toast } from '@/util/toast_utils';
import { SettingApi } from '../../setting_api';
import type { SettingMainIMvpView } from '../iview/setting_main_i_mvp_view';

/** The settings page's work: the cache size and its clearing, and the service hotline. */
export class SettingMainPagePresenter extends BasePagePresenter<SettingMainIMvpView> {
  /** The cache size in bytes; 0 until first read. */
  readonly cacheSize = new ValueNotifier<number>(0);

  override initState(): void {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
    void this.initCache();
  }

  /** Reads the cache size; a phone without a cache folder keeps the last value. */
  async initCache(): Promise<void> {
    try {
      const total = await CacheUtil.total();
      if (!this.disposed) this.cacheSize.value = total;
    } catch {
      // No temporary folder: the size stays as it was ("0M" at first).
    }
  }

  /** After the owner confirmed: clears the cache, reads its size again and says so. */
  async handleClearCache(): Promise<void> {
    if (this.cacheSize.value < 1) {
      Toast.show('没有缓存可清理');
      return;
    }
    try {
      await CacheUtil.clear();
      const total = await CacheUtil.total();
      if (this.disposed) return;
      this.cacheSize.value = total;
      Toast.show('缓存清除成功');
    } catch (e) {
      if (!this.disposed) Toast.show(e instanceof Error ? e.message : String(e));
    }
  }

  /** The hotline number, or null when the request failed or the backend has none. */
  async getServiceHotline(): Promise<string | null> {
    const answer = await this.requestData(K.String, SettingApi.getServiceHotline, {});
    return answer?.data ?? null;
  }
}

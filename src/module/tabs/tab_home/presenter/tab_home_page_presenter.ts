import { eventBus } from '@/common/event/event_bus';
import { CaseUpdateEvent, PlaceUpdateEvent } from '@/common/event/events';
import { DEFAULT_CITY } from '@/common/provider/user_provider';
import { currentUserId, storeUser } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { CityEntity } from '@/module/mine/city_picker/models/city_entity';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { Log } from '@/platform/log';
import { AdvertPlace, TabsApi } from '../../tabs_api';
import type { TabHomeIMvpView } from '../iview/tab_home_i_mvp_view';
import { carouselBanners, gridWorkTypes } from '../models/home_rules';
import {
  caseListBody,
  CASE_PAGE_SIZE,
  type CaseRequestSource,
} from '../provider/recommend_case_repository';

/** Cases a `CaseUpdateEvent` reloads. */
export const CASE_UPDATE_PAGE_ITEMS = 20;

/**
 * The home tab's data: banners, promotion, work types, the recommended workers and the first
 * page of cases for the current city, reloaded when the city or a case changes. Of the answers
 * of one kind only the latest request's is applied, so a slow old answer never replaces a newer
 * one.
 */
export class TabHomePagePresenter extends BasePagePresenter<TabHomeIMvpView> {
  private caseRequests = 0;
  private workerRequests = 0;
  private stops: (() => void)[] = [];

  /** The current city and the signed-in owner, read when a request is built. */
  readonly source: CaseRequestSource = {
    city: () => this.view.getContext().providers.user.city ?? DEFAULT_CITY,
    userId: currentUserId,
  };

  override initState(): void {
    this.GetAdvInfo();
    this.GetPromotion();
    this.GetWorkTypes();
    void this.requestDatas();
    this.stops.push(
      eventBus.on(PlaceUpdateEvent, () => void this.requestDatas()),
      eventBus.on(CaseUpdateEvent, () => void this.GetTJCaseList(1, CASE_UPDATE_PAGE_ITEMS)),
    );
  }

  override dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    super.dispose();
  }

  /** The first page of cases and the recommended workers, side by side. */
  async requestDatas(): Promise<void> {
    await Promise.all([this.GetTJCaseList(1, CASE_PAGE_SIZE), this.GetWorkerwRecList()]);
  }

  GetAdvInfo(): void {
    this.asyncRequestNetwork(
      K.list('BannerEntity'),
      TabsApi.getAdvInfo,
      { ConfigSubType: AdvertPlace.banner },
      (list) => this.view.setBanners(carouselBanners(list)),
      { isShow: false },
    );
  }

  GetPromotion(): void {
    this.asyncRequestNetwork(
      K.list('BannerEntity'),
      TabsApi.getAdvInfo,
      { ConfigSubType: AdvertPlace.promotion },
      (list) => {
        const first = list?.[0];
        if (!first) return;
        Log.d('promotion');
        this.view.provider.setPromotion(first);
      },
      { isShow: false },
    );
  }

  GetWorkTypes(): void {
    this.asyncRequestNetwork(
      K.list('WorkerTypeEntity'),
      TabsApi.getWorkTypeList,
      { PatId: '' },
      (list) => this.view.setWorkTypes(gridWorkTypes(list)),
      { isShow: false, onError: () => this.view.setWorkTypesFailed() },
    );
  }

  async GetWorkerwRecList(): Promise<void> {
    const request = ++this.workerRequests;
    this.view.provider.setRecommenOfficialLoading(true);
    const answer = await this.requestData(
      K.list('RecommendWorkerEntity'),
      TabsApi.getWorkerRecList,
      { Place: this.source.city() },
      { isShow: false },
    );
    if (answer && request === this.workerRequests) this.view.setRecommendWorker(answer.data ?? []);
  }

  async GetTJCaseList(pageIndex: number, pageItems = CASE_PAGE_SIZE): Promise<void> {
    const request = ++this.caseRequests;
    const answer = await this.requestData(
      K.list('RecommendCaseEntity'),
      TabsApi.getRecommendCaseList,
      caseListBody(this.source, pageIndex, pageItems),
      { isShow: false },
    );
    // Only the latest request's answer is shown; an older one that arrives later is dropped.
    if (!answer || request !== this.caseRequests) return;
    const list = answer.data ?? [];
    const provider = this.view.provider;
    if (pageIndex === 1) {
      provider.clear();
      if (list.length === 0) provider.setStateType();
    }
    if (list.length > 0) provider.addAll(list);
    this.view.setRecommendCases(list, pageItems);
  }

  /**
   * A city chosen in the header: it becomes the current city, is saved as the owner's province
   * when somebody is signed in, and the workers and cases reload for it at once.
   */
  chooseCity(city: CityEntity): void {
    const name = city.cityName ?? DEFAULT_CITY;
    this.view.getContext().providers.user.setCity(name);
    if (currentUserId() !== null) this.saveProvince(city);
    void this.requestDatas();
  }

  saveProvince(city: CityEntity): void {
    const name = city.cityName ?? DEFAULT_CITY;
    this.asyncRequestNetwork(
      K.entity('UserEntity'),
      TabsApi.saveProvince,
      { UserId: currentUserId() ?? '', Province: name, Token: '' },
      () => {
        const users = this.view.getContext().providers.user;
        users.setCity(name);
        const user = users.user;
        if (user) {
          user.province = name;
          storeUser(users, user);
        }
      },
      { onError: () => {} },
    );
  }
}

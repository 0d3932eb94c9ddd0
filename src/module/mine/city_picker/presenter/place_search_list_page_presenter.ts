import { K } from '@/generated/json/base/json_field';
import type { BaseListProvider } from '@/mvp/base_list_provider';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { StateType } from '@/mvp/state_type';
import { MineApi } from '../../mine_api';
import type { PlaceSearchListIMvpView } from '../iview/place_search_list_i_mvp_view';
import type { CityEntity } from '../models/city_entity';

/**
 * Searches the backend's cities by name or pinyin. Only the answer of the latest search is
 * shown: an answer that arrives after a newer search (or after the field was cleared) is
 * dropped, whatever order the answers come back in.
 */
export class PlaceSearchListPagePresenter extends BasePagePresenter<PlaceSearchListIMvpView> {
  private latest = 0;

  constructor(private readonly provider: BaseListProvider<CityEntity>) {
    super();
  }

  /** The keyboard's search key: a text is searched as typed; an empty one blanks the page. */
  submit(text: string): Promise<void> {
    if (text === '') {
      this.latest++;
      this.provider.clear();
      this.provider.setStateType(StateType.none);
      return Promise.resolve();
    }
    return this.searchCities(text);
  }

  /** Completes once the answer has been shown (or dropped as outdated, or failed). */
  async searchCities(text: string): Promise<void> {
    const search = ++this.latest;
    const answer = await this.requestData(K.list('CityEntity'), MineApi.getCitys, {
      SearchText: text,
      ClientModel: '0',
    });
    if (!answer || search !== this.latest) return;
    this.provider.clear();
    if (answer.data && answer.data.length > 0) this.provider.addAll(answer.data);
    else this.provider.setStateType(StateType.empty);
  }
}

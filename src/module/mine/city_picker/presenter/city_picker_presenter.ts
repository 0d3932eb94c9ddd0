import { K } from '@/generated/json/base/json_field';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { Log } from '@/platform/log';
import { isGranted, permissionService } from '@/platform/permission';
import { MineApi } from '../../mine_api';
import { locationAccess, locationPlugin } from '../../presenter_support/map_plugins';
import type { CityPickerIMvpView } from '../iview/city_picker_i_mvp_view';
import { CityEntity } from '../models/city_entity';
import { withInitials } from '../models/city_initials';

export class CityPickerPresenter extends BasePagePresenter<CityPickerIMvpView> {
  override initState(): void {
    // The positioning SDK learns the consent on record before anything asks it for a place.
    void locationPlugin().catch((e: unknown) => Log.e(`location: ${String(e)}`));
  }

  /** Reads (never asks) whether location may be used, then fills the list. */
  async start(): Promise<void> {
    const status = await permissionService
      .get()
      .status('location')
      .catch(() => 'denied' as const);
    if (this.disposed) return;
    this.view.setLocationGranted(isGranted(status));
    await this.getCitys();
  }

  /**
   * Fills the chooser: the app-wide city list when the main page has loaded it already (no
   * request), else the backend's list, given its letters, sorted and kept app-wide.
   */
  async getCitys(): Promise<void> {
    const app = this.view.getContext().providers.app;
    const known = app.cities;
    if (known && known.length > 0) {
      this.view.updateCities(known);
      return;
    }
    const answer = await this.requestData(K.list('CityEntity'), MineApi.getCitys, {
      ClientModel: '0',
    });
    if (!answer?.data) return;
    const sorted = await withInitials(answer.data);
    if (this.disposed) return;
    Log.d(`data=${sorted.length} cities`);
    app.setCities(sorted);
    this.view.updateCities(sorted);
  }

  /**
   * Locates the owner once. Location refused for good offers the settings instead; any other
   * refusal still tries (the SDK may place the owner by network). A result with a city closes
   * the chooser with it; one without changes nothing.
   */
  async relocate(): Promise<void> {
    const status = await locationAccess();
    if (status === 'permanentlyDenied') {
      if (!this.disposed) this.view.showLocationSettings();
      return;
    }
    const location = await locationPlugin();
    if (this.disposed) return;
    location.execOnceLocation((info) => {
      const name = info.city;
      if (this.disposed || !name) return;
      Log.d('location= (a city)');
      const city = new CityEntity();
      city.cityName = name;
      this.view.located(city);
    });
  }
}

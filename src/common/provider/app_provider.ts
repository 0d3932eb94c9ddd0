import type { CityEntity } from '@/module/mine/city_picker/models/city_entity';
import type { ConnectivityResult } from '@/platform/connectivity';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** App-wide data of the main page: the city list as the backend returns it. */
export class AppProvider extends ChangeNotifier {
  private _cities: CityEntity[] | null = null;

  get cities(): CityEntity[] | null {
    return this._cities;
  }

  setCities(cities: CityEntity[] | null): void {
    this._cities = cities;
    this.notifyListeners();
  }

  /** The connectivity changed: listeners are told; the state itself is not kept. */
  setConnectivityResult(result: ConnectivityResult): void {
    void result;
    this.notifyListeners();
  }
}

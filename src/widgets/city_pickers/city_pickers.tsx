import { Log } from '@/platform/log';
import { type Navigator } from '@/platform/navigator/navigator';
import { rootNavigator } from '@/platform/navigator/root_navigator';
import { pushModalRoute } from '../route/modal_route';
import { BaseView } from './base_view';
import { loadRegionData } from './region_data';
import { Result, ShowType } from './result';

/** Black at alpha 127 under the sheet. */
const BARRIER_COLOR = 'var(--color-barrier-127)';
const SHEET_HEIGHT = 400;
const LOCATION_CODE = '110000';

/**
 * Opens the province, city and area sheet (starting on Beijing) and resolves with the picked
 * `Result`, or undefined when the owner cancels or taps beside the sheet. The region tables are
 * loaded the first time; if they cannot be loaded, nothing opens and the result is undefined.
 */
async function showCityPicker(navigator: Navigator = rootNavigator): Promise<Result | undefined> {
  let data;
  try {
    data = await loadRegionData();
  } catch (e) {
    Log.e(`region tables failed to load: ${String(e)}`);
    return undefined;
  }
  return pushModalRoute<Result>(navigator, BARRIER_COLOR, () => (
    <BaseView
      locationCode={LOCATION_CODE}
      showType={ShowType.pca}
      provincesData={data.provinces}
      citiesData={data.cities}
      letterOf={data.letterOf}
      height={SHEET_HEIGHT}
    />
  ));
}

export const CityPickers = { showCityPicker };
export { Result };

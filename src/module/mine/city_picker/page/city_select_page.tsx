/*
 * Lets the owner pick a city and closes with it as the page's result. The presenter reads the
 * location permission and then the city list, and hands both to the page through the `view`
 * callbacks. These write into the page's own provider, whose notifications draw the page again. A
 * hot city, a list row, a search result and a successful re-locate all end in `choose`. Only the
 * re-locate path also stores the city in the app-wide user provider.
 */
import { IndexBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useUserProvider } from '@/common/provider/app_scope';
import { DEFAULT_CITY } from '@/common/provider/user_provider';
import { useBuildContext } from '@/common/use_build_context';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { Log } from '@/platform/log';
import { useWillPop } from '@/platform/navigator/navigator_host';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { Assets } from '@/res/assets';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Toast } from '@/util/toast_utils';
import { CustomSearchBar } from '@/widgets/custom_search_bar/custom_search_bar';
import { showLocationSettingsDialog } from '@/widgets/permission/permission_settings_dialog';
import { MineRoutes } from '../../mine_routes';
import type { CityPickerIMvpView } from '../iview/city_picker_i_mvp_view';
import { CityEntity } from '../models/city_entity';
import { CityPickerPresenter } from '../presenter/city_picker_presenter';
import {
  cityGroups,
  CityPickerProvider,
  HEADER_TAG,
  hotCities,
} from '../provider/city_picker_provider';
import { useTappedIndex } from '../widgets/tapped_index';
import styles from './city_select_page.module.css';

/**
 * The search page reuses this text as its own hint, and its tests find the search field by it, so
 * a change here reaches both pages.
 */
export const CITY_SEARCH_HINT = '请输入城市名称或者城市拼音';
export const MUST_CHOOSE_TOAST = '请选择所在区域';
export const LOCATION_SETTINGS_TEXT = '澄屿应用需要获取您所在的位置,是否前往设置页面打开定位权限？';

/** What the current-city bar reads for the provider's city. */
export function currentCityText(city: string | null, isLocationGranted: boolean | null): string {
  // Only null falls back to `DEFAULT_CITY`. An empty string passes through, which lets the next
  // line tell "no city" from "not set". For example, '' with a status of false or null reads
  // 定位服务未授权, '' with true stays blank, and '杭州市' is shown whatever the status is.
  const name = city ?? DEFAULT_CITY;
  return name === '' && isLocationGranted !== true ? '定位服务未授权' : name;
}

export interface CitySelectPageProps {
  /** False: the owner must choose a city; back only says so. */
  canGoBack?: boolean;
}

/**
 * The city chooser: the current city with re-locate, six hot cities and every city of the
 * backend by its pinyin letter, with an index bar. It closes with the chosen `CityEntity`.
 */
export function CitySelectPage({ canGoBack = true }: CitySelectPageProps) {
  // Identifies this page to the navigator and the dialog. Its `mounted` flag is checked again when
  // the search page returns.
  const context = useBuildContext();
  const userProvider = useUserProvider();
  // Subscribes to the user provider, so the current-city bar follows a city stored anywhere in the
  // app.
  const userCity = useNotifier(userProvider).city;
  const { provider } = useChangeNotifierMixin(() => ({ provider: new CityPickerProvider() }));
  // The return value is not needed. The call subscribes the page, so that `setCities` and
  // `setLocationGranted` lead to a new render; without it the list would stay blank after the
  // answer came.
  useNotifier(provider);
  // Passed as an initializer, not called: React runs it on the first render only, so the same six
  // entities serve every later render.
  const [hot] = useState(hotCities);
  const page = useRef<HTMLElement>(null);
  // The hook looks inside `page` for the scrolling list, so the ref has to sit on an element that
  // contains the index bar.
  const { bar, onIndexChange } = useTappedIndex(page);

  // Pops this page with the city as its result; whoever opened the page decides what to do with
  // it.
  const choose = (city: CityEntity) => NavigatorUtils.goBackWithParams(context, city);

  const { presenter } = useBasePageMixin<CityPickerIMvpView, CityPickerPresenter>(
    () => new CityPickerPresenter(),
    {
      name: 'CitySelectPage',
      view: {
        updateCities: (cities) => provider.setCities(cities),
        setLocationGranted: (granted) => provider.setLocationGranted(granted),
        showLocationSettings: () => showLocationSettingsDialog(context),
        // The city found by positioning is stored app-wide before the page closes. It carries a
        // name only, because the presenter builds it from the position's city name and sets
        // neither id nor letter.
        located: (city) => {
          userProvider.setCity(city.cityName);
          choose(city);
        },
      },
    },
  );

  // Loading starts after the first render. `start` reports the permission before it asks for
  // cities, so the bar can settle its text while the list is still empty.
  useEffect(() => {
    void presenter.start();
  }, [presenter]);

  // The false result is what tells the will-pop hook to keep the page open. The search bar's back
  // button calls this function too, just for the toast, and ignores the result.
  const refuseBack = () => {
    Toast.show(MUST_CHOOSE_TOAST);
    return false;
  };
  // With null there is no veto and back works as usual.
  useWillPop(canGoBack ? null : refuseBack);

  const openSearch = () => {
    Log.d('OnSearchBarClick');
    void NavigatorUtils.pushResult(
      context,
      MineRoutes.placeSearch(),
      (result) => {
        // Leaving the search with back gives undefined, which fails the `instanceof` test, so
        // nothing is chosen. The test needs the real class at run time, which is why `CityEntity`
        // is imported as a value here. The `mounted` check keeps a late result from popping a page
        // that is already gone.
        if (!(result instanceof CityEntity) || !context.mounted) return;
        Log.d('SearchCity= (a city)');
        choose(result);
      },
      { transition: 'fadeIn' },
    );
  };

  // Empty until the first `setCities`, and from then on at least one row long, since the header
  // entry is added even to an empty city list. So the hot cities appear together with the list: a
  // failed request leaves the area blank, while an empty answer still shows them.
  const rows = provider.cityList;
  // Skips the header row and cuts the rest wherever `showLetterHeader` is set. Rows with the
  // letters A, A, B give two groups, A with two cities and B with one.
  const groups = cityGroups(rows);
  return (
    <main ref={page} className={styles.page}>
      <CustomSearchBar
        hintText={CITY_SEARCH_HINT}
        editable={false}
        onTap={openSearch}
        onSubmitted={() => {}}
        onBack={() => (canGoBack ? NavigatorUtils.goBack(context) : refuseBack())}
      />
      <div className={styles.current}>
        <span className={styles.currentText}>
          当前城市: {currentCityText(userCity, provider.isLocationGranted)}
        </span>
        <button type="button" className={styles.relocate} onClick={() => void presenter.relocate()}>
          <img src={Assets.url('common/icon_choose_location')} alt="" className={styles.icon} />
          重新定位
        </button>
      </div>
      {rows.length > 0 ? (
        <IndexBar ref={bar} className={styles.list} onIndexChange={onIndexChange}>
          <IndexBar.Panel
            key={HEADER_TAG}
            index={HEADER_TAG}
            title={<span />}
            brief={<img src={Assets.url('mine/ic_favorite')} alt="热门" className={styles.tag} />}
            className={styles.hotPanel}
          >
            <section className={styles.hot} aria-label="热门城市">
              {hot.map((city) => (
                <button
                  key={city.cityName}
                  type="button"
                  className={styles.hotCity}
                  onClick={() => {
                    Log.d(`OnItemClick: ${city.cityName ?? ''}`);
                    // A hot city is returned with only its name set, while a city from the list
                    // below also carries the id and letter the backend data gave it. Callers
                    // cannot count on an id.
                    choose(city);
                  }}
                >
                  {city.cityName}
                </button>
              ))}
            </section>
          </IndexBar.Panel>
          {groups.map((group, i) => (
            <IndexBar.Panel
              key={`${i}:${group.letter}`}
              index={`letter:${group.letter}`}
              title={<span aria-hidden={group.letter === ''}>{group.letter}</span>}
              brief={group.letter}
            >
              <ul className={styles.rows} aria-label={group.letter || undefined}>
                {group.cities.map((city, j) => (
                  <li
                    key={`${city.cityId ?? ''}:${j}`}
                    className={
                      city.showLetterHeader && city.cityId !== '0483' ? styles.headRow : styles.row
                    }
                  >
                    <button type="button" className={styles.rowButton} onClick={() => choose(city)}>
                      {city.cityName ?? ''}
                    </button>
                  </li>
                ))}
              </ul>
            </IndexBar.Panel>
          ))}
        </IndexBar>
      ) : (
        <div className={styles.list} />
      )}
    </main>
  );
}

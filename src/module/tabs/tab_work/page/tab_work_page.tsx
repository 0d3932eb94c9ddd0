/*
 * Draws the work tab and turns taps, menu choices and app events into presenter calls. The
 * presenter changes the filter and list notifiers, and the page renders again from them, so it
 * holds little state of its own. Work types come back through the view's `setWorkTypes`, which
 * gives the tab bar a controller of the right length. The chosen type's index lives in
 * `selection`, shared with the parent, and the city in the user provider. The presenter has a
 * loader only between `start` and `stop`, so the mount effect must run before a refresh can list
 * workers.
 */
import { useEffect, useRef, useState } from 'react';
import { currentUser } from '@/common/current_user';
import { PlaceUpdateEvent, TabUpdateEvent, WorkTypeUpdateEvent } from '@/common/event/events';
import { useEvent } from '@/common/event/use_event';
import { useUserProvider } from '@/common/provider/app_scope';
import { storeUser } from '@/common/session';
import { useBuildContext } from '@/common/use_build_context';
import type { WorkerItemEntity } from '@/models/worker_item_entity';
import { MessageRoutes } from '@/module/message/message_routes';
import type { CityEntity } from '@/module/mine/city_picker/models/city_entity';
import { MineRoutes } from '@/module/mine/mine_routes';
import { OrderRoutes } from '@/module/order/order_routes';
import { BaseListProvider } from '@/mvp/base_list_provider';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { ScreenUtil } from '@/res/screen_util';
import { NavigatorUtils } from '@/routers/navigator_utils';
import type { CustomCalendarState } from '@/widgets/calendar/custom_calendar';
import { RKWDropDownHeader } from '@/widgets/drop_down_menu/drop_down_header';
import { RKWDropDownMenu } from '@/widgets/drop_down_menu/drop_down_menu';
import { RKWDropdownMenuController } from '@/widgets/drop_down_menu/drop_down_menu_controller';
import { PulltoRefresh } from '@/widgets/pull_to_refresh/pull_to_refresh';
import { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';
import { TabController } from '@/widgets/tab_bar/tab_controller';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { WorkerItemView } from '@/widgets/worker_item_view/worker_item_view';
import type { TabWorkIMvpView } from '../iview/tab_work_i_mvp_view';
import { TabWorkPagePresenter } from '../presenter/tab_work_page_presenter';
import {
  TabWorkFilterProvider,
  type WorkTypeSelection,
} from '../provider/tab_work_filter_provider';
import { chooseLocation } from '../widgets/location_prompt';
import { RangeMenu, SortMenu, SubTypeMenu } from '../widgets/work_filter_menus';
import { WorkTopBar } from '../widgets/work_top_bar';
import { WorkTypeTabs } from '../widgets/work_type_tabs';
import styles from './tab_work_page.module.css';

export type { WorkTypeSelection };

export interface TabWorkPageProps {
  /**
   * The chosen work type's index, owned outside the page. It can change from elsewhere, and a tap
   * on another tab writes to it.
   */
  selection: WorkTypeSelection;
}

/**
 * Used for the requests and the bar while the user provider has no city, and for a picked city
 * without a name.
 */
const DEFAULT_CITY = '上海市';

/**
 * The work tab: workers of one work type in the current city, under the work-type tabs and three
 * drop-down filters (sub-type, date range, sort), with the city, the search and the messages in
 * its bar.
 */
export function TabWorkPage({ selection }: TabWorkPageProps) {
  const context = useBuildContext();
  const users = useUserProvider();
  const { city } = useNotifier(users);
  const selectIndex = useNotifier(selection).workTypeSelectIndex;
  const { list, refresh, dropdown, search, tabsHolder, filters } = useChangeNotifierMixin(() => {
    const list = new BaseListProvider<WorkerItemEntity, RefreshController>();
    const refresh = new RefreshController();
    // The list and the pull-to-refresh widget must share one controller: the presenter ends a pull
    // through `list.refreshController`, and without this link its `?.` call would do nothing.
    list.refreshController = refresh;
    return {
      list,
      refresh,
      dropdown: new RKWDropdownMenuController(),
      search: new TextEditingController(),
      tabsHolder: new TabsHolder(),
      filters: new TabWorkFilterProvider(),
    };
  });
  // Called for the subscription only; the rows and `stateType` are read from `list` itself further
  // down.
  useNotifier(list);
  const { workTypes, subTypes, chosenSub, subMenuHeight, titles, sorts, range } =
    useNotifier(filters);
  const dropdownState = useNotifier(dropdown);
  const [tabs, setTabs] = useState<TabController>(() => tabsHolder.current);

  const calendar = useRef<CustomCalendarState>(null);
  // Worked out once, on mount, so the selectable range does not move with each render. 86,400,000
  // ms is one day, so the latest day lies 90 days after the mount.
  const [bounds] = useState(() => {
    const earliest = new Date();
    return { earliest, latest: new Date(earliest.getTime() + 90 * 86_400_000) };
  });
  const stack = useRef<HTMLDivElement>(null);

  // The city is passed as a function that reads `users.city` at each request. Capturing the
  // rendered `city` instead would keep the presenter on the value from its creation.
  const { presenter } = useBasePageMixin<TabWorkIMvpView, TabWorkPagePresenter>(
    () => new TabWorkPagePresenter(filters, list, selection, () => users.city ?? DEFAULT_CITY),
    {
      name: 'TabWorkPage',
      view: {
        // The index comes from the shared selection and can lie past the end of the list, so it is
        // clamped: index 5 with 3 types gives 2, and an empty list gives 0.
        setWorkTypes: (types, index) =>
          setTabs(
            new TabController({
              length: types.length,
              initialIndex: Math.min(index, Math.max(0, types.length - 1)),
            }),
          ),
        closeDropdown: () => {
          // The presenter asks for this on every change of work type, also from the home grid,
          // when no menu need be open.
          if (dropdown.isShow) dropdown.hide();
        },
      },
    },
  );

  // `start` makes the loader and asks for the work types; the cleanup cancels the worker requests
  // and drops the loader, so a later mount begins with a new one.
  useEffect(() => {
    presenter.start();
    return () => presenter.stop();
  }, [presenter]);

  const onRefresh = () => presenter.refresh();

  useEvent(TabUpdateEvent, (event) => {
    // Before the work types arrive the controller has length 0, so no index passes and the bar
    // stays put. The presenter is called all the same, and asks for the types again if they had
    // failed.
    if (event.index < tabs.length) tabs.animateTo(event.index);
    // Unlike a tap, this drops the sub-type even when the work type is the one already shown.
    presenter.showWorkType(selection.workTypeSelectIndex, { reset: true });
  });
  useEvent(PlaceUpdateEvent, () => onRefresh());
  // The tab stays subscribed to work-type updates so that one sent later reaches it; nothing in
  // the app sends one yet, and the tab has nothing to redo for it.
  useEvent(WorkTypeUpdateEvent, () => undefined);

  const chooseCity = () => {
    void NavigatorUtils.pushResult<CityEntity>(context, MineRoutes.citySelect(), (chosen) => {
      // `||` also replaces an empty name, which `??` would let through.
      const name = chosen.cityName || DEFAULT_CITY;
      // Set before `onRefresh` below, because the presenter reads the city when it builds the
      // request. The list thus moves to the new city without waiting for the save.
      users.setCity(name);
      void presenter.saveProvince(chosen).then((saved) => {
        // False means a failed request or no signed-in owner. The new city stays in the provider,
        // but the stored user is left as it was.
        if (!saved) return;
        users.setCity(name);
        const user = currentUser;
        if (user) {
          user.province = name;
          storeUser(users, user);
        }
      });
      onRefresh();
    });
  };

  const w = (n: number) => ScreenUtil.setWidth(n);

  // The order matches `titles`: sub-type, date range, sort. Header and menus are built from
  // separate arrays, so an entry added or moved in one needs the same change in the other.
  const menus = [
    {
      dropDownHeight: w(subMenuHeight),
      dropDownWidget: (
        <SubTypeMenu
          subTypes={subTypes}
          chosen={chosenSub}
          onChoose={(s, i) => presenter.chooseSubType(s, i)}
        />
      ),
    },
    {
      dropDownHeight: w(760),
      dropDownWidget: (
        <RangeMenu
          calendar={calendar}
          bounds={bounds}
          range={range}
          onReset={() => {
            // The calendar keeps its own selection apart from the range in `filters`, so both are
            // cleared. The ref is null while no calendar is mounted.
            calendar.current?.clearSelect();
            filters.setRange(null, null);
          }}
          onConfirm={() => presenter.confirmRange()}
          onRangeChanged={(start, end) => filters.setRange(start, end)}
        />
      ),
    },
    {
      dropDownHeight: w(160),
      dropDownWidget: <SortMenu sorts={sorts} onChoose={(i) => presenter.chooseSort(i)} />,
    },
  ];

  return (
    <section className={styles.page} aria-label="工种">
      <WorkTopBar
        city={city ?? DEFAULT_CITY}
        search={search}
        onCity={() => void chooseLocation(context, chooseCity)}
        onSearch={() => NavigatorUtils.push(context, OrderRoutes.workerSearchList())}
        onMessages={() => NavigatorUtils.push(context, MessageRoutes.list)}
      />
      <div ref={stack} className={styles.stack}>
        <WorkTypeTabs
          controller={tabs}
          workTypes={workTypes}
          selectIndex={selectIndex}
          menuOpen={dropdownState.isShow}
          onTap={(index) => presenter.tapWorkType(index)}
        />
        <RKWDropDownHeader
          items={titles.map((title) => ({ title }))}
          controller={dropdown}
          stackKey={stack}
          height={w(80)}
        />
        <div className={styles.list}>
          <PulltoRefresh
            data={list.list}
            stateType={list.stateType}
            refreshController={refresh}
            onRefresh={onRefresh}
            loadMoreEnabled={false}
            itemBuilder={(_c, i) => {
              // The index in the key below keeps keys distinct when a uid is missing or repeated:
              // two workers without one, in rows 0 and 1, get "-0" and "-1".
              const worker = list.list[i]!;
              return (
                <WorkerItemView
                  key={`${worker.uid ?? ''}-${i}`}
                  worker={worker}
                  onTap={() =>
                    NavigatorUtils.push(context, OrderRoutes.workerInfo({ id: worker.uid ?? '' }))
                  }
                />
              );
            }}
          />
        </div>
        <RKWDropDownMenu controller={dropdown} menus={menus} animationMilliseconds={300} />
      </div>
    </section>
  );
}

/** The tab controller of the work types, made again for each list and disposed with the page. */
class TabsHolder {
  /**
   * With no tabs yet, this gives the tab bar a controller to render with until the work types
   * arrive.
   */
  current = new TabController({ length: 0 });

  replace(length: number, index: number): TabController {
    this.current.dispose();
    this.current = new TabController({
      length,
      initialIndex: Math.min(index, Math.max(0, length - 1)),
    });
    return this.current;
  }

  dispose(): void {
    this.current.dispose();
  }
}

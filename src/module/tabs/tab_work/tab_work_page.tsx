/*
 * Draws the work tab and turns its filters into worker requests. When the presenter is there, an
 * effect builds the paged loader and asks for the work types; their arrival sets up the tabs, asks
 * for the first sub-types and loads page 1. What is shown lives in React state, while what the
 * next request sends lives in the `filter` ref, which the loader reads at the moment it asks.
 * Handlers must therefore change `filter` or the city first and call `onRefresh` last.
 * `typesState` decides whether a refresh loads workers, asks for the types again or waits.
 */
import { useEffect, useRef, useState } from 'react';
import { currentUser } from '../../../common/current_user';
import {
  PlaceUpdateEvent,
  TabUpdateEvent,
  WorkTypeUpdateEvent,
} from '../../../common/event/events';
import { useEvent } from '../../../common/event/use_event';
import { useUserProvider } from '../../../common/provider/app_scope';
import { storeUser } from '../../../common/session';
import { useBuildContext } from '../../../common/use_build_context';
import type { WorkerItemEntity } from '../../../models/worker_item_entity';
import type { WorkerTypeEntity } from '../../../models/worker_type_entity';
import { BaseListProvider } from '../../../mvp/base_list_provider';
import { useBasePageMixin } from '../../../mvp/base_page';
import { useChangeNotifierMixin } from '../../../mvp/change_notifier_manage';
import { PagedListLoader } from '../../../mvp/paged_list_loader';
import type { ChangeNotifier } from '../../../platform/notifier/change_notifier';
import { useNotifier } from '../../../platform/notifier/use_notifier';
import { ScreenUtil } from '../../../res/screen_util';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { Toast } from '../../../util/toast_utils';
import {
  CustomCalendar,
  type CustomCalendarState,
} from '../../../widgets/calendar/custom_calendar';
import { BoxDecoration, EdgeInsets } from '../../../widgets/decoration/decoration';
import { RKWDropDownHeader } from '../../../widgets/drop_down_menu/drop_down_header';
import { RKWDropDownMenu } from '../../../widgets/drop_down_menu/drop_down_menu';
import { RKWDropdownMenuController } from '../../../widgets/drop_down_menu/drop_down_menu_controller';
import { LoadAssetImage, LoadImage } from '../../../widgets/load_image';
import { PulltoRefresh } from '../../../widgets/pull_to_refresh/pull_to_refresh';
import { RefreshController } from '../../../widgets/pull_to_refresh/refresh_controller';
import { SearchBar } from '../../../widgets/search_bar/search_bar';
import { CTab, CTabBar } from '../../../widgets/tab_bar/c_tab_bar';
import { TabController } from '../../../widgets/tab_bar/tab_controller';
import { TextEditingController } from '../../../widgets/text_field/text_editing_controller';
import { WorkerItemView } from '../../../widgets/worker_item_view/worker_item_view';
import type { CityEntity } from '../../mine/citypicker/entity/city_entity';
import { MineRoutes } from '../../mine/mine_routes';
import { MessageRoutes } from '../../message/message_routes';
import { OrderRoutes } from '../../order/order_routes';
import type { TabWorkIMvpView } from './iview/tab_work_i_mvp_view';
import { TabWorkPagePresenter, type WorkerFilter } from './presenter/tab_work_page_presenter';
import styles from './tab_work_page.module.css';
import { chooseLocation } from './widgets/location_prompt';
import {
  dateRangeTitle,
  DEFAULT_TITLES,
  NO_RANGE_TOAST,
  SORT_CONDITIONS,
  subTypeMenuHeight,
  type SortCondition,
} from './widgets/tab_work_filters';

/** The work type chosen on the home grid and on this tab (the main page's holder). */
export interface WorkTypeSelection extends ChangeNotifier {
  /**
   * An index into the loaded work types. It can be set before they arrive, so code here looks up
   * the type at that index and checks that it exists before using it.
   */
  readonly workTypeSelectIndex: number;
  setWorkTypeSelectIndex(index: number): void;
}

/**
 * The page reads, sets and listens to `selection` but does not create it, so the choice can be
 * shared with other holders of the same object.
 */
export interface TabWorkPageProps {
  selection: WorkTypeSelection;
}

/**
 * Stands in wherever no city is known: in the request, in the bar, and for a chosen city whose
 * name is empty.
 */
const DEFAULT_CITY = '上海市';

/**
 * Starts as 'loading'. The view's `setWorkTypes` turns it to 'loaded', a failed answer turns it to
 * 'failed', and asking again takes it back to 'loading'.
 */
type TypesState = 'loading' | 'loaded' | 'failed';

/** Asks for the work types; a failure ends the refresh under way and is remembered. */
function askWorkTypes(
  presenter: TabWorkPagePresenter,
  state: { current: TypesState },
  refresh: RefreshController,
): void {
  // Set before the request goes out: `onRefresh` asks again only in the 'failed' state, so pulls
  // made during a request do not start a second one.
  state.current = 'loading';
  void presenter.GetWorkTypes().then((loaded) => {
    // A successful answer needs nothing here, since the view's `setWorkTypes` marks the state and
    // goes on to the workers. After the page is gone, neither the state nor the refresh controller
    // may be touched.
    if (loaded || presenter.disposed) return;
    state.current = 'failed';
    refresh.refreshCompleted();
  });
}

/**
 * The work tab: workers of one work type in the current city, under the work-type tabs and three
 * drop-down filters (sub-type, date range, sort), with the city, the search and the messages in
 * its bar.
 */
export function TabWorkPage({ selection }: TabWorkPageProps) {
  const context = useBuildContext();
  const users = useUserProvider();
  const { city } = useNotifier(users);
  // Drives the selected mark on the tabs. Handlers read `selection` itself instead, because this
  // value is only as fresh as the last render.
  const selectIndex = useNotifier(selection).workTypeSelectIndex;
  // The list, the pull-to-refresh widget and `askWorkTypes` must share one `RefreshController`;
  // with separate ones, a failure to load the types would not end the pull the user sees.
  const { list, refresh, dropdown, search, tabsHolder } = useChangeNotifierMixin(() => {
    const list = new BaseListProvider<WorkerItemEntity, RefreshController>();
    const refresh = new RefreshController();
    list.refreshController = refresh;
    return {
      list,
      refresh,
      dropdown: new RKWDropdownMenuController(),
      search: new TextEditingController(),
      tabsHolder: new TabsHolder(),
    };
  });
  // Called only so that the page renders again when the list changes; the rows are read from
  // `list` directly.
  useNotifier(list);
  const dropdownState = useNotifier(dropdown);
  const [tabs, setTabs] = useState<TabController>(() => tabsHolder.current);

  const [workTypes, setWorkTypes] = useState<WorkerTypeEntity[]>([]);
  const [subTypes, setSubTypes] = useState<WorkerTypeEntity[]>([]);
  const [chosenSub, setChosenSub] = useState(-1);
  const [subMenuHeight, setSubMenuHeight] = useState(320);
  const [titles, setTitles] = useState<string[]>([...DEFAULT_TITLES]);
  // Each row is copied so that the state never shares objects with the `SORT_CONDITIONS` constant.
  const [sorts, setSorts] = useState<SortCondition[]>(() => SORT_CONDITIONS.map((s) => ({ ...s })));
  const [range, setRange] = useState<{ start: Date | null; end: Date | null }>({
    start: null,
    end: null,
  });
  const calendar = useRef<CustomCalendarState>(null);
  // Fixed at the first render, so the calendar gets the same two dates on later renders. The
  // latest day is 90 × 86,400,000 ms after the moment the page opened.
  const [bounds] = useState(() => {
    const earliest = new Date();
    return { earliest, latest: new Date(earliest.getTime() + 90 * 86_400_000) };
  });
  // The element that holds the tabs, header, list and menu; the drop-down header gets it as its
  // `stackKey`.
  const stack = useRef<HTMLDivElement>(null);
  // The filters the next worker request sends; a change of them drops the answers under way.
  const filter = useRef<Omit<WorkerFilter, 'place'> & { sortKey: string | null }>({
    typeId: '',
    subTypeId: null,
    orderBy: null,
    sortKey: null,
  });
  // The uid of the type whose sub-types were asked for last. Answers are compared with it, because
  // they can arrive in a different order from the requests.
  const currentParent = useRef<string>('');
  // Until the work types are loaded no type can be asked for: a choice made meanwhile (the home
  // grid's) stays in `selection` and is shown when they arrive; after a failure the next refresh
  // or show asks for them again.
  const typesState = useRef<TypesState>('loading');

  const { presenter } = useBasePageMixin<TabWorkIMvpView, TabWorkPagePresenter>(
    () => new TabWorkPagePresenter(),
    {
      name: 'TabWorkPage',
      view: {
        setWorkTypes: (types) => {
          typesState.current = 'loaded';
          setWorkTypes(types);
          // Read from `selection` and not from the rendered `selectIndex`, so a choice made while
          // the types were loading counts.
          const i = selection.workTypeSelectIndex;
          // The index is held within the list. For an empty list, max(0, -1) gives 0 and min(i, 0)
          // gives 0, so it does not become -1.
          setTabs(
            new TabController({
              length: types.length,
              initialIndex: Math.min(i, Math.max(0, types.length - 1)),
            }),
          );
          const type = types[i];
          if (!type) {
            // No type to list workers of: a pull waiting for the types ends here.
            refresh.refreshCompleted();
            return;
          }
          loadSubTypes(type);
          // Must come before the loader's refresh below, which reads `filter.current` when it
          // asks. The old sub-type belongs to another type, so it is cleared along with the sort.
          filter.current = {
            typeId: type.uid ?? '',
            subTypeId: null,
            orderBy: null,
            sortKey: null,
          };
          // Goes to the loader directly, so this request sends `orderBy` as null; `onRefresh`
          // would have turned it into an empty string first.
          void loader.current?.refresh();
        },
        setSubWorkTypes: (types, parentId) => {
          // Sub-types of a work type no longer shown are dropped.
          if (parentId !== currentParent.current) return;
          setSubTypes(types);
          // The old row number means nothing in the new list; -1 matches no row, so none is
          // ticked.
          setChosenSub(-1);
          // The height follows the number of rows: 6 sub-types give 480 units, 2 give 400.
          setSubMenuHeight(subTypeMenuHeight(types.length));
        },
      },
    },
  );

  const loader = useRef<PagedListLoader<WorkerItemEntity> | null>(null);
  useEffect(() => {
    if (!presenter) return;
    // The callback reads the filter and the city on each call, not when the loader is built. A
    // change of filter therefore needs no new loader, only a refresh.
    loader.current = new PagedListLoader(list, (page) =>
      presenter.getWorkList(page, {
        typeId: filter.current.typeId,
        subTypeId: filter.current.subTypeId,
        orderBy: filter.current.orderBy,
        place: users.city ?? DEFAULT_CITY,
      }),
    );
    // Asked for after the loader is in place, because `setWorkTypes` starts the first load through
    // `loader.current`.
    askWorkTypes(presenter, typesState, refresh);
    return () => {
      // Cancels the loader when the page goes or the presenter changes. With the ref set to null,
      // a late `loader.current?.refresh()` does nothing.
      loader.current?.cancel();
      loader.current = null;
    };
  }, [presenter, list, users, refresh]);

  const loadSubTypes = (type: WorkerTypeEntity | undefined) => {
    const uid = type?.uid ?? '';
    // Recorded before the request and also when the uid is empty. If type A is asked for and then
    // B, the answer for A no longer matches and is dropped.
    currentParent.current = uid;
    // Without a loaded type there is nothing to ask sub-types of (an empty id means the top level).
    if (uid !== '') void presenter?.getSubWorkTypes(uid);
  };

  /** Page 1 again with the current filters; the work types first while they are missing. */
  const onRefresh = () => {
    // The chosen sort takes effect here: `sortKey` may be null before any choice, and is then sent
    // as an empty string.
    filter.current.orderBy = filter.current.sortKey ?? '';
    if (typesState.current !== 'loaded') {
      // Their arrival loads the workers; after a failure they are asked for again.
      if (typesState.current === 'failed' && presenter)
        askWorkTypes(presenter, typesState, refresh);
      return;
    }
    // Reached only with the types loaded, so `typeId` has been filled from the list by then.
    void loader.current?.refresh();
  };

  const closeDropdown = () => {
    if (dropdown.isShow) dropdown.hide();
  };

  /** Another work type (or the same one again) from a tab or the home grid. */
  const showWorkType = (index: number, { reset }: { reset: boolean }) => {
    closeDropdown();
    const type = workTypes[index];
    // While the types are loading, `onRefresh` does nothing more than set the sort; after a
    // failure it asks for them again.
    if (!type) {
      // The types are not there yet: the choice is kept in `selection` until they arrive.
      onRefresh();
      return;
    }
    // A new type drops the sub-type in all its places: the title, the ticked row and the filter.
    // The date and sort titles stay, as does `sortKey`. Tapping the current tab again skips this
    // and reloads with the same sub-type.
    if (reset) {
      setTitles((t) => [DEFAULT_TITLES[0], t[1]!, t[2]!]);
      loadSubTypes(type);
      filter.current.subTypeId = null;
      setChosenSub(-1);
    }
    filter.current.typeId = type?.uid ?? '';
    onRefresh();
  };

  const onTabTap = (index: number) => {
    // Compared before the selection is set; afterwards the two would be equal and the sub-type
    // would not be reset.
    const changed = index !== selection.workTypeSelectIndex;
    if (changed) selection.setWorkTypeSelectIndex(index);
    showWorkType(index, { reset: changed });
  };

  useEvent(TabUpdateEvent, (event) => {
    // The event's index only moves the tab bar, and is skipped when there is no such tab, as when
    // the list is still empty. The workers shown follow `selection`.
    if (event.index < tabs.length) tabs.animateTo(event.index);
    showWorkType(selection.workTypeSelectIndex, { reset: true });
  });
  // The loader reads the city from `users` when it asks, so a plain refresh is enough to pick up a
  // new place.
  useEvent(PlaceUpdateEvent, () => onRefresh());
  // The tab stays subscribed to work-type updates so that one sent later reaches it; nothing in
  // the app sends one yet, and the tab has nothing to redo for it.
  useEvent(WorkTypeUpdateEvent, () => undefined);

  const chooseCity = () => {
    void NavigatorUtils.pushResult<CityEntity>(context, MineRoutes.citySelect(), (chosen) => {
      const name = chosen.cityName || DEFAULT_CITY;
      // The city is set before `onRefresh` below, which would otherwise load workers of the old
      // one. Neither waits for the save.
      users.setCity(name);
      void presenter?.saveProvince(chosen).then((saved) => {
        // When the save fails, the chosen city stays on screen and in requests, but the stored
        // user keeps the old province.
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

  const onSubTypeTap = (chosen: WorkerTypeEntity, index: number) => {
    setChosenSub(index);
    // The `||` covers both a null and an empty name. Only the first title changes; the date and
    // sort titles are carried over.
    setTitles((t) => [chosen.wName || '推荐', t[1]!, t[2]!]);
    dropdown.hide();
    // Set before the refresh so that page 1 is asked for with this sub-type; `typeId` stays as it
    // is.
    filter.current.subTypeId = chosen.uid;
    onRefresh();
  };

  const onSortTap = (index: number) => {
    const chosen = sorts[index]!;
    // Exactly one row ends up selected, and new row objects are made so that the state is not
    // changed in place.
    setSorts(sorts.map((s, i) => ({ ...s, isSelected: i === index })));
    // The default row brings back the general title and an empty key. Row 1 instead shows its own
    // name and sets "warranty", which `onRefresh` copies into `orderBy`.
    const isDefault = chosen.name === '默认';
    setTitles((t) => [t[0]!, t[1]!, isDefault ? DEFAULT_TITLES[2] : chosen.name]);
    filter.current.sortKey = isDefault ? '' : 'warranty';
    dropdown.hide();
    onRefresh();
  };

  const confirmRange = () => {
    // With an end missing the menu stays open, so the user can go on choosing after the toast.
    if (!range.start || !range.end) {
      Toast.show(NO_RANGE_TOAST);
      return;
    }
    // The checks above do not carry over into this callback for the type checker, hence the `!` on
    // both ends.
    setTitles((t) => [t[0]!, dateRangeTitle(range.start!, range.end!), t[2]!]);
    dropdown.hide();
  };

  const w = (n: number) => ScreenUtil.setWidth(n);
  // `getMonth` counts from 0, so 1 is added: 1 May 2024 gives "2024-05-01". A missing date gives
  // dashes.
  const dayText = (d: Date | null) =>
    d
      ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
      : '--/-- ';

  // The entries stand in the same order as the titles: sub-type, date range, sort. Keep both
  // orders in step when adding a menu. Sub-type keys include the row number, so a repeated or null
  // uid still gives distinct keys.
  const menus = [
    {
      dropDownHeight: w(subMenuHeight),
      dropDownWidget: (
        <div role="menu" aria-label="服务类型" className={styles.menu}>
          {subTypes.map((s, i) => (
            <MenuRow
              key={`${s.uid}-${i}`}
              label={s.wName ?? ''}
              selected={i === chosenSub}
              onTap={() => onSubTypeTap(s, i)}
            />
          ))}
        </div>
      ),
    },
    {
      dropDownHeight: w(760),
      dropDownWidget: (
        <div className={styles.rangeMenu} aria-label="日期区间">
          <div className={styles.rangeHead}>
            <button
              type="button"
              onClick={() => {
                // The calendar is cleared through its ref and the page's own `range` right after,
                // so the dates in the head and the selection in the calendar go together.
                calendar.current?.clearSelect();
                setRange({ start: null, end: null });
              }}
            >
              重置
            </button>
            <span>
              {dayText(range.start)} 到 {dayText(range.end)}
            </span>
            <button type="button" onClick={confirmRange}>
              确认
            </button>
          </div>
          <CustomCalendar
            ref={calendar}
            earliestDate={bounds.earliest}
            latestDate={bounds.latest}
            initialStart={range.start}
            initialEnd={range.end}
            onRangeChanged={(start, end) => setRange({ start, end })}
          />
        </div>
      ),
    },
    {
      dropDownHeight: w(160),
      dropDownWidget: (
        <div role="menu" aria-label="其他筛选" className={styles.menu}>
          {sorts.map((s, i) => (
            <MenuRow
              key={s.name}
              label={s.name}
              selected={s.isSelected}
              onTap={() => onSortTap(i)}
            />
          ))}
        </div>
      ),
    },
  ];

  // The search bar is disabled and serves as a button to the search page. The city button goes
  // through `chooseLocation`, which may ask for permission before `chooseCity` runs. Loading more
  // is off, so the list shows what a refresh brings.
  return (
    <section className={styles.page} aria-label="工种">
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.city}
          onClick={() => void chooseLocation(context, chooseCity)}
        >
          <LoadAssetImage
            image="home/icon_location"
            width="calc(28 * var(--du))"
            height="calc(32 * var(--du))"
          />
          <span className={styles.cityName}>{city ?? DEFAULT_CITY}</span>
        </button>
        <div className={styles.search}>
          <SearchBar
            hintText="请输入关键字查询"
            enabled={false}
            controller={search}
            onSubmitted={() => undefined}
            onTap={() => NavigatorUtils.push(context, OrderRoutes.workerSearchList())}
          />
        </div>
        <button
          type="button"
          className={styles.message}
          aria-label="消息通知"
          title="消息通知"
          onClick={() => NavigatorUtils.push(context, MessageRoutes.list)}
        >
          <LoadAssetImage
            image="common/icon_message"
            width="calc(40 * var(--du))"
            height="calc(40 * var(--du))"
          />
        </button>
      </header>
      <div ref={stack} className={styles.stack}>
        <div className={`${styles.tabs} ${dropdownState.isShow ? styles.tabsOpen : ''}`}>
          <CTabBar
            aria-label="工种"
            controller={tabs}
            tabs={workTypes.map((type, i) => (
              <CTab
                key={`${type.uid ?? ''}-${i}`}
                iconMargin={EdgeInsets.zero}
                icon={
                  <span
                    className={styles.tile}
                    style={{ boxShadow: `0 0 ${w(24)}px ${hexWithAlpha(type.color, 0.16)}` }}
                  >
                    <LoadImage
                      image={type.icon ?? ''}
                      holderImg="icon_loading"
                      width={w(76)}
                      height={w(76)}
                    />
                    {i === selectIndex ? (
                      <span className={styles.selectedMark}>
                        <LoadAssetImage
                          image="work/icon_work_selected"
                          width="100%"
                          height="100%"
                        />
                      </span>
                    ) : null}
                  </span>
                }
                child={<span className={styles.tabLabel}>{type.wName ?? ''}</span>}
              />
            ))}
            indicator={new BoxDecoration()}
            indicatorWeight={0}
            labelColor={0xff333333}
            unselectedLabelColor={0xff999999}
            labelPadding={EdgeInsets.symmetric({ horizontal: w(12) })}
            onTap={onTabTap}
          />
        </div>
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
              // The index is taken to lie within `list.list`, which is also the data given to the
              // widget. The key adds the index, so workers without a uid stay distinct.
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
   * An empty controller, which the page takes as its first `tabs` so the tab bar can be drawn
   * before any type has arrived.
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

/**
 * One choice in a drop-down menu. The tick is hidden from screen readers because `aria-checked`
 * already tells them the state.
 */
function MenuRow({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="menuitemradio"
      aria-checked={selected}
      className={`${styles.menuRow} ${selected ? styles.menuRowSelected : ''}`}
      onClick={onTap}
    >
      <span>{label}</span>
      {selected ? <span aria-hidden="true">✓</span> : null}
    </button>
  );
}

/** A "#RRGGBB" colour (or the default light blue) at the given opacity, as CSS. */
function hexWithAlpha(color: string | null, alpha: number): string {
  // Only "#" with six hex digits is taken, in either case. Null, "#fff" or a colour name falls
  // back to 80daff.
  const hex = /^#([0-9a-f]{6})$/i.exec(color ?? '')?.[1] ?? '80daff';
  const n = parseInt(hex, 16);
  // Each channel is shifted down and masked to 8 bits: "#FF8000" at 0.16 gives rgba(255, 128, 0,
  // 0.16).
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

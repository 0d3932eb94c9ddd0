import { useEffect, useRef, useState } from 'react';
import { currentUser } from '@/common/current_user';
import { PlaceUpdateEvent, TabUpdateEvent, WorkTypeUpdateEvent } from '@/common/event/events';
import { useEvent } from '@/common/event/use_event';
import { useUserProvider } from '@/common/provider/app_scope';
import { storeUser } from '@/common/session';
import { useBuildContext } from '@/common/use_build_context';
import type { WorkerItemEntity } from '@/models/worker_item_entity';
import { BaseListProvider } from '@/mvp/base_list_provider';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { ScreenUtil } from '@/res/screen_util';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { CustomCalendar, type CustomCalendarState } from '@/widgets/calendar/custom_calendar';
import { BoxDecoration, EdgeInsets } from '@/widgets/decoration/decoration';
import { RKWDropDownHeader } from '@/widgets/drop_down_menu/drop_down_header';
import { RKWDropDownMenu } from '@/widgets/drop_down_menu/drop_down_menu';
import { RKWDropdownMenuController } from '@/widgets/drop_down_menu/drop_down_menu_controller';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import { PulltoRefresh } from '@/widgets/pull_to_refresh/pull_to_refresh';
import { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';
import { SearchBar } from '@/widgets/search_bar/search_bar';
import { CTab, CTabBar } from '@/widgets/tab_bar/c_tab_bar';
import { TabController } from '@/widgets/tab_bar/tab_controller';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { WorkerItemView } from '@/widgets/worker_item_view/worker_item_view';
import type { CityEntity } from '@/module/mine/city_picker/models/city_entity';
import { MineRoutes } from '@/module/mine/mine_routes';
import { MessageRoutes } from '@/module/message/message_routes';
import { OrderRoutes } from '@/module/order/order_routes';
import type { TabWorkIMvpView } from '../iview/tab_work_i_mvp_view';
import { TabWorkPagePresenter } from '../presenter/tab_work_page_presenter';
import styles from './tab_work_page.module.css';
import { chooseLocation } from '../widgets/location_prompt';
import {
  TabWorkFilterProvider,
  type WorkTypeSelection,
} from '../provider/tab_work_filter_provider';

export type { WorkTypeSelection };

export interface TabWorkPageProps {
  selection: WorkTypeSelection;
}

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
  useNotifier(list);
  const { workTypes, subTypes, chosenSub, subMenuHeight, titles, sorts, range } =
    useNotifier(filters);
  const dropdownState = useNotifier(dropdown);
  const [tabs, setTabs] = useState<TabController>(() => tabsHolder.current);

  const calendar = useRef<CustomCalendarState>(null);
  const [bounds] = useState(() => {
    const earliest = new Date();
    return { earliest, latest: new Date(earliest.getTime() + 90 * 86_400_000) };
  });
  const stack = useRef<HTMLDivElement>(null);

  const { presenter } = useBasePageMixin<TabWorkIMvpView, TabWorkPagePresenter>(
    () => new TabWorkPagePresenter(filters, list, selection, () => users.city ?? DEFAULT_CITY),
    {
      name: 'TabWorkPage',
      view: {
        setWorkTypes: (types, index) =>
          setTabs(
            new TabController({
              length: types.length,
              initialIndex: Math.min(index, Math.max(0, types.length - 1)),
            }),
          ),
        closeDropdown: () => {
          if (dropdown.isShow) dropdown.hide();
        },
      },
    },
  );

  useEffect(() => {
    if (!presenter) return;
    presenter.start();
    return () => presenter.stop();
  }, [presenter]);

  const onRefresh = () => presenter?.refresh();

  useEvent(TabUpdateEvent, (event) => {
    if (event.index < tabs.length) tabs.animateTo(event.index);
    presenter?.showWorkType(selection.workTypeSelectIndex, { reset: true });
  });
  useEvent(PlaceUpdateEvent, () => onRefresh());
  // The tab stays subscribed to work-type updates so that one sent later reaches it; nothing in
  // the app sends one yet, and the tab has nothing to redo for it.
  useEvent(WorkTypeUpdateEvent, () => undefined);

  const chooseCity = () => {
    void NavigatorUtils.pushResult<CityEntity>(context, MineRoutes.citySelect(), (chosen) => {
      const name = chosen.cityName || DEFAULT_CITY;
      users.setCity(name);
      void presenter?.saveProvince(chosen).then((saved) => {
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
  const dayText = (d: Date | null) =>
    d
      ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
      : '--/-- ';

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
              onTap={() => presenter?.chooseSubType(s, i)}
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
                calendar.current?.clearSelect();
                filters.setRange(null, null);
              }}
            >
              重置
            </button>
            <span>
              {dayText(range.start)} 到 {dayText(range.end)}
            </span>
            <button type="button" onClick={() => presenter?.confirmRange()}>
              确认
            </button>
          </div>
          <CustomCalendar
            ref={calendar}
            earliestDate={bounds.earliest}
            latestDate={bounds.latest}
            initialStart={range.start}
            initialEnd={range.end}
            onRangeChanged={(start, end) => filters.setRange(start, end)}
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
              onTap={() => presenter?.chooseSort(i)}
            />
          ))}
        </div>
      ),
    },
  ];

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
            onTap={(index) => presenter?.tapWorkType(index)}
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
  const hex = /^#([0-9a-f]{6})$/i.exec(color ?? '')?.[1] ?? '80daff';
  const n = parseInt(hex, 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

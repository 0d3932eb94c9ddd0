/*
 * Gathers the date, range, region, pop-up and drop-down widgets on one page and prints below each
 * what it gave back. Some pickers answer through an awaited promise and others through callbacks,
 * but all of them end in a piece of local state. The filter header and its menu are separate
 * elements tied together by one shared controller. The page's outer element serves as the origin
 * for the header and for placing the pop-up.
 */
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { useNavigator } from '@/platform/navigator/navigator_host';
import { CustomCalendar } from '@/widgets/calendar/custom_calendar';
import { showCustomDateRangePicker } from '@/widgets/calendar/custom_date_range_picker';
import { CityPickers } from '@/widgets/city_pickers/city_pickers';
import { DatePicker } from '@/widgets/date_picker/date_picker';
import { RKWDropDownHeader } from '@/widgets/drop_down_menu/drop_down_header';
import { RKWDropDownMenu } from '@/widgets/drop_down_menu/drop_down_menu';
import { RKWDropdownMenuController } from '@/widgets/drop_down_menu/drop_down_menu_controller';
import {
  EasyPopup,
  EasyPopupRoute,
  useEasyPopupChild,
  usePopRouteWidgetState,
} from '@/widgets/popup/easy_popup';
import styles from './pickers_demo_page.module.css';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000. Adding multiples of it to getTime() moves a bound
 * by whole 24-hour spans and keeps the time of day, apart from clock changes.
 */
const DAY = 86400000;
const fmt = (d: Date) => format(d, 'yyyy-MM-dd HH:mm:ss');

/** A panel that slides down from under the page header and closes itself. */
function DemoPopup({ top, onClosed }: { top: number; onClosed: () => void }) {
  const popup = usePopRouteWidgetState();
  const [closing, setClosing] = useState(false);
  // Registers how the pop-up host can ask this panel to leave: dismissing sets the flag that adds
  // the slide-out class, and leaves removing the route to the host.
  useEasyPopupChild({ dismiss: () => setClosing(true) });
  return (
    <div className={styles.popupClip} style={{ top }}>
      <div className={`${styles.popupPanel} ${closing ? styles.popupOut : ''}`}>
        <p>这是一个定位弹出层</p>
        <button
          type="button"
          onClick={() => {
            // The page is told first, then the route is popped through the state taken from the
            // hook. This path does not set `closing`; that belongs to the dismiss callback.
            onClosed();
            EasyPopupRoute.pop(popup);
          }}
        >
          关闭弹出层
        </button>
      </div>
    </div>
  );
}

/** A page for trying the pickers and pop-ups before the screens that use them exist. */
export function PickersDemoPage() {
  const nav = useNavigator();
  const [dateResult, setDateResult] = useState('无');
  const [rangeResult, setRangeResult] = useState('无');
  const [regionResult, setRegionResult] = useState('无');
  const [popupResult, setPopupResult] = useState('无');
  const [filterResult, setFilterResult] = useState('无');
  // The lazy initialiser makes a single controller for the life of the page. The header and the
  // menu must receive the same instance, or `choose` would hide a menu other than the one the
  // header opened.
  const [controller] = useState(() => new RKWDropdownMenuController());
  const stack = useRef<HTMLDivElement>(null);
  const popupButton = useRef<HTMLButtonElement>(null);
  const [titles, setTitles] = useState(['工种', '日期', '排序']);
  // The bounds are fixed at first render. Computing them in the JSX would give the calendar new
  // dates on every redraw, with the earliest one creeping forward.
  const [calendarBounds] = useState(() => {
    const now = new Date();
    return { earliest: now, latest: new Date(now.getTime() + 90 * DAY) };
  });

  // Ends every filter choice: replaces one header title, prints the result and closes the menu.
  // The index must match the position in both `titles` and `menus`; choose(0, '工长', …) turns 工种,
  // 日期, 排序 into 工长, 日期, 排序.
  const choose = (index: number, title: string, text: string) => {
    setTitles((t) => t.map((x, i) => (i === index ? title : x)));
    setFilterResult(text);
    controller.hide();
  };

  return (
    <div ref={stack} className={styles.page}>
      <h1 className={styles.title}>选择器演示</h1>
      <RKWDropDownHeader
        items={titles.map((title) => ({ title }))}
        controller={controller}
        height={44}
        stackKey={stack}
      />
      <div className={styles.body}>
        <button
          type="button"
          onClick={async () => {
            // Taken at the click, so the range starts at the moment of opening and not at the
            // page's first render.
            const now = new Date();
            const r = await DatePicker.showDatePicker(
              {
                currentTime: now,
                minTime: now,
                maxTime: new Date(now.getTime() + 61 * DAY),
                // Nothing to do here, because the chosen date is read from the awaited result
                // below; a picker closed without one shows 无.
                onConfirm: () => {},
              },
              nav,
            );
            setDateResult(r ? fmt(r) : '无');
          }}
        >
          日期选择
        </button>
        <p>日期结果：{dateResult}</p>

        <button
          type="button"
          onClick={() => {
            const now = new Date();
            showCustomDateRangePicker(
              {
                earliestDate: now,
                latestDate: new Date(now.getTime() + 9999 * DAY),
                // This picker reports through callbacks, so nothing is awaited. Applying and
                // resetting write to the same text, and the later one wins.
                onApply: (s, e) =>
                  setRangeResult(`${format(s, 'yyyy-MM-dd')} 至 ${format(e, 'yyyy-MM-dd')}`),
                onReset: () => setRangeResult('已重置'),
              },
              nav,
            );
          }}
        >
          日期范围
        </button>
        <p>范围结果：{rangeResult}</p>

        <button
          type="button"
          onClick={async () => {
            const r = await CityPickers.showCityPicker(nav);
            setRegionResult(
              r ? `${r.provinceName}-${r.cityName}-${r.areaName}（${r.areaId}）` : '无',
            );
          }}
        >
          地区选择
        </button>
        <p>地区结果：{regionResult}</p>

        <button
          ref={popupButton}
          type="button"
          onClick={() => {
            // Both rectangles are measured against the viewport, so subtracting the page's top
            // gives an offset inside the page. A button bottom at 300 with the page top at 20
            // gives 280. The refs are set by the time a click can happen, which is what the `!`
            // relies on.
            const host = stack.current!.getBoundingClientRect();
            const top = popupButton.current!.getBoundingClientRect().bottom - host.top;
            setPopupResult('已打开');
            EasyPopup.show(
              <DemoPopup top={top} onClosed={() => setPopupResult('已关闭')} />,
              { dx: 0, dy: top },
              nav,
            );
          }}
        >
          弹出层
        </button>
        <p>弹出层结果：{popupResult}</p>
        <p>筛选结果：{filterResult}</p>
      </div>
      <RKWDropDownMenu
        controller={controller}
        menus={[
          {
            dropDownHeight: 132,
            dropDownWidget: (
              <ul className={styles.options}>
                {['设计师', '工长', '监理'].map((t) => (
                  <li key={t}>
                    <button type="button" onClick={() => choose(0, t, `工种 ${t}`)}>
                      {t}
                    </button>
                  </li>
                ))}
              </ul>
            ),
          },
          {
            dropDownHeight: 340,
            dropDownWidget: (
              <CustomCalendar
                earliestDate={calendarBounds.earliest}
                latestDate={calendarBounds.latest}
                onRangeChanged={(s, e) =>
                  choose(1, '日期', `日期 ${format(s, 'yyyy-MM-dd')} 至 ${format(e, 'yyyy-MM-dd')}`)
                }
              />
            ),
          },
          {
            dropDownHeight: 88,
            dropDownWidget: (
              <ul className={styles.options}>
                {['综合排序', '好评优先'].map((t) => (
                  <li key={t}>
                    <button type="button" onClick={() => choose(2, t, `排序 ${t}`)}>
                      {t}
                    </button>
                  </li>
                ))}
              </ul>
            ),
          },
        ]}
      />
    </div>
  );
}

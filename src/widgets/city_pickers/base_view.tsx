/*
 * Draws the linked region wheels in a bottom sheet and hands the picked divisions back as the
 * route's result. `initLocation` turns the given code into one selected node per level, and the
 * columns are derived from that selection on each render. A wheel step goes into `pending` first;
 * one shared timer then lets `applyPending` pass the highest stepped level through `step`, which
 * refills the levels below it. "确定" closes with the applied selection, while "取消" closes without a
 * value.
 */
import { useEffect, useRef, useState } from 'react';
import { Log } from '@/platform/log';
import { BottomSheet } from '../bottom_sheet/bottom_sheet';
import { useCloseRoute } from '../route/route_hooks';
import { SelectionWheel } from '../wheel/selection_wheel';
import styles from './base_view.module.css';
import {
  CityTree,
  Point,
  Provinces,
  type CityTable,
  type LetterOf,
  type ProvinceTable,
} from './region_tree';
import { Mods, Result, type ShowType } from './result';

/** A burst of wheel steps is applied this long after its last step. */
export const WHEEL_SETTLE_MS = 500;
const ITEM_EXTENT = 40;
const TITLE_HEIGHT = 44;
const COLUMN_MARGIN = 6;

/** Font size of a name on the wheels, by its length in characters. */
export function fontSizeForName(name: string): number {
  // Spreading the string counts code points, not UTF-16 units, so a rare character outside the
  // basic plane counts as one. 苏州工业园区 gives n = 6 and size 12; a name of ten or more gets 7.
  const n = [...name].length;
  if (n === 0) return 13;
  if (n <= 3) return 20;
  if (n === 4) return 18;
  if (n === 5) return 16;
  if (n === 6) return 12;
  if (n <= 9) return 10;
  return 7;
}

/**
 * One node per level; below the province, each comes from the `child` list of the node above it,
 * or is the empty node when that list has no entries. Levels whose column is hidden are kept here
 * too.
 */
interface Selection {
  province: Point;
  city: Point;
  area: Point;
  village: Point;
}

/**
 * Returns the empty node for an empty list, so calls can be chained down the levels without null
 * checks.
 */
const firstChild = (node: Point): Point => node.child[0] ?? Point.empty();

/** Preselects the division of `locationCode`, or the first province when no division has it. */
function initLocation(locationCode: string, provinces: Point[], cityTree: CityTree): Selection {
  const fallback = (): Selection => {
    const province = provinces[0] ? cityTree.initTree(provinces[0].code!) : Point.empty();
    const city = firstChild(province);
    const area = firstChild(city);
    return { province, city, area, village: firstChild(area) };
  };
  if (!/^-?\d+$/.test(locationCode.trim())) {
    Log.e(`The Argument locationCode must be valid like: '100000' but get '${locationCode}' `);
    return fallback();
  }
  try {
    const code = Number(locationCode.trim());
    let province = cityTree.initTreeByCode(code);
    // No division has the code, so the first province is used. With an empty province list
    // `provinces[0]!` throws here, and the catch below ends in `fallback`, which then selects
    // empty nodes at every level.
    if (province.isEmpty) province = cityTree.initTree(provinces[0]!.code!);
    let city: Point | null = null;
    let area: Point | null = null;
    let village: Point | null = null;
    // The tree holds one province, so the match may sit at any of three levels. For 320571 the
    // area loop sets city 苏州市 and area 苏州工业园区. A code of the province itself matches nothing here
    // and leaves all three null.
    for (const c of province.child) {
      if (c.code === code) {
        city = c;
        area = firstChild(c);
        village = firstChild(area);
      }
      for (const a of c.child) {
        if (a.code === code) {
          city = c;
          area = a;
          village = firstChild(a);
        }
        for (const v of a.child) {
          if (v.code === code) {
            city = c;
            area = a;
            village = v;
          }
        }
      }
    }
    city ??= firstChild(province);
    area ??= firstChild(city);
    village ??= firstChild(area);
    return { province, city, area, village };
  } catch (e) {
    Log.e(`Exception details:\n初始化地理位置信息失败, 请检查省分城市数据 ${String(e)}`);
    return fallback();
  }
}

type Level = 'province' | 'city' | 'area' | 'village';

export interface BaseViewProps {
  /** The division to preselect, as a number in text. */
  locationCode: string;
  showType: ShowType;
  provincesData: ProvinceTable;
  citiesData: CityTable;
  letterOf: LetterOf;
  /** The sheet's height in logical pixels. */
  height: number;
}

/**
 * The region sheet: "取消" and "确定" above linked wheels of provinces, the selected
 * province's cities, the selected city's areas (and, when shown, the area's towns). A wheel
 * step is taken from the lists as they are; the selection changes 500 ms after the last step
 * of any wheel, and then the lower wheels show the new lists from their first entry.
 */
export function BaseView({
  locationCode,
  showType,
  provincesData,
  citiesData,
  letterOf,
  height,
}: BaseViewProps) {
  const close = useCloseRoute<Result>();
  // The initialiser runs on mount only, so later changes of the table props are not picked up. The
  // `provinces` getter makes new nodes on every read, hence the stored list.
  const [{ provinces, cityTree }] = useState(() => ({
    provinces: new Provinces(provincesData, letterOf).provinces,
    cityTree: new CityTree(citiesData, provincesData, letterOf),
  }));
  const [selection, setSelection] = useState<Selection>(() =>
    initLocation(locationCode, provinces, cityTree),
  );
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Closing the sheet within the wait must cancel the timer, or it would apply a step after
  // unmount.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  /** The selection after one wheel's step. */
  const step = (s: Selection, level: Level, node: Point): Selection => {
    {
      switch (level) {
        // Nodes in the province list have no children; `initTree` builds the province's full tree
        // so the lower wheels have entries.
        case 'province': {
          const province = cityTree.initTree(node.code!);
          const city = firstChild(province);
          if (city.isEmpty) return { province, city, area: Point.empty(), village: Point.empty() };
          const area = firstChild(city);
          return { province, city, area, village: firstChild(area) };
        }
        case 'city': {
          const area = firstChild(node);
          return {
            ...s,
            city: node,
            area,
            village: area.isEmpty ? Point.empty() : firstChild(area),
          };
        }
        case 'area':
          return { ...s, area: node, village: firstChild(node) };
        case 'village':
          return { ...s, village: node };
      }
    }
  };

  // The steps not yet applied, one per wheel. A step of a higher wheel replaces the lists of
  // the wheels below it, so it wins over theirs: turning the city wheel right after the province
  // wheel no longer drops the province that the wheel shows.
  const pending = useRef<Partial<Record<Level, Point>>>({});
  // Only the highest stepped level is applied and the rest are dropped, because their nodes belong
  // to lists that are being replaced. With 山西省 and 秦皇岛市 both pending, 山西省 wins and the city
  // becomes its first, 太原市.
  const applyPending = () => {
    const steps = pending.current;
    pending.current = {};
    const level = (['province', 'city', 'area', 'village'] as const).find((l) => steps[l]);
    if (level) setSelection((s) => step(s, level, steps[level]!));
  };

  // `index` refers to the list as drawn in this render, which can still be the old one while a
  // higher wheel's step waits.
  const onWheel = (level: Level, index: number) => {
    const s = selection;
    const list =
      level === 'province'
        ? provinces
        : level === 'city'
          ? s.province.child
          : level === 'area'
            ? s.city.child
            : s.area.child;
    const node = list[index];
    if (!node) return;
    pending.current = { ...pending.current, [level]: node };
    // Restarting the wait joins a burst: steps at 0 ms and 300 ms are applied together at 800 ms.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      applyPending();
    }, WHEEL_SETTLE_MS);
  };

  // Reads the applied selection, so a step still waiting in `pending` is not part of the result.
  const confirm = () => {
    const s = selection;
    // An empty level gives the text 'null' as its id, which `Result.toString` leaves out; its name
    // stays ''.
    const idOf = (p: Point) => (p.code === undefined ? 'null' : String(p.code));
    const result = new Result();
    if (showType.contain(Mods.Province)) {
      result.provinceId = idOf(s.province);
      result.provinceName = s.province.name;
    }
    if (showType.contain(Mods.City)) {
      result.cityId = idOf(s.city);
      result.cityName = s.city.name;
    }
    if (showType.contain(Mods.Area)) {
      result.areaId = idOf(s.area);
      result.areaName = s.area.name;
    }
    if (showType.contain(Mods.Village)) {
      result.villageId = idOf(s.village);
      result.villageName = s.village.name;
    }
    close(result);
  };

  // The margin counts twice, above and below: a height of 400 leaves 400 - 44 - 12 = 344 for the
  // wheels.
  const wheelHeight = height - TITLE_HEIGHT - 2 * COLUMN_MARGIN;
  // The `key` of a lower column holds its parent's code. When the parent changes, React mounts a
  // new wheel, which starts at `initialItem` of the new list instead of keeping the old position.
  const columns: {
    level: Level;
    mod: Mods;
    label: string;
    items: Point[];
    selected: Point;
    key: string;
  }[] = [
    {
      level: 'province',
      mod: Mods.Province,
      label: '省份',
      items: provinces,
      selected: selection.province,
      key: 'province',
    },
    {
      level: 'city',
      mod: Mods.City,
      label: '城市',
      items: selection.province.child,
      selected: selection.city,
      key: `city-${selection.province.code}`,
    },
    {
      level: 'area',
      mod: Mods.Area,
      label: '区县',
      items: selection.city.child,
      selected: selection.area,
      key: `area-${selection.city.code}`,
    },
    {
      level: 'village',
      mod: Mods.Village,
      label: '乡镇',
      items: selection.area.child,
      selected: selection.village,
      key: `village-${selection.area.code}`,
    },
  ];

  return (
    <BottomSheet label="选择地区" className={styles.sheet} style={{ height }}>
      <div className={styles.titleBar} style={{ height: TITLE_HEIGHT }}>
        <button type="button" className={styles.action} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.action} onClick={confirm}>
          确定
        </button>
      </div>
      <div className={styles.wheels}>
        {columns.map(({ level, mod, label, items, selected, key }) => {
          if (!showType.contain(mod)) return null;
          // An empty level keeps its column element in the row, while a hidden level gets none.
          if (items.length === 0) return <div key={level} className={styles.column} />;
          // `findIndex` gives -1 when the selected code is not in the list; the wheel then starts
          // at 0.
          const initial = Math.max(
            0,
            items.findIndex((p) => p.code === selected.code),
          );
          return (
            <div key={level} className={styles.column}>
              <SelectionWheel
                key={key}
                className={styles.wheel}
                label={label}
                itemCount={items.length}
                itemExtent={ITEM_EXTENT}
                height={wheelHeight}
                initialItem={initial}
                renderItem={(i) => (
                  <span
                    className={styles.name}
                    style={{ fontSize: fontSizeForName(items[i]!.name) }}
                  >
                    {items[i]!.name}
                  </span>
                )}
                valueText={(i) => items[i]?.name ?? ''}
                onSelectedItemChanged={(i) => onWheel(level, i)}
              />
            </div>
          );
        })}
      </div>
    </BottomSheet>
  );
}

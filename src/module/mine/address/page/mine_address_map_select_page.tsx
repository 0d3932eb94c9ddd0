/*
 * Shows a map with a search field and closes with the address of the point the user picked. A map
 * tap, a named place, a search hit and the start point all go through `choose`, which hands the
 * point to the selection and moves the camera. The selection looks up the address, writes it into
 * the field through the shared text controller and notifies the page, which redraws the marker.
 * "确定" waits for that lookup before it closes the page. Much of this runs asynchronously, so code
 * after an await checks that the page is still there before touching it.
 */
import { useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { Log } from '@/platform/log';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { platformName } from '@/platform/platform_info';
import { Assets } from '@/res/assets';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Toast } from '@/util/toast_utils';
import { BottomSheet } from '@/widgets/bottom_sheet/bottom_sheet';
import { MyAppBar } from '@/widgets/my_app_bar';
import { BARRIER_COLOR_54, pushModalRoute } from '@/widgets/route/modal_route';
import { useCloseRoute } from '@/widgets/route/route_hooks';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { useTextInput } from '@/widgets/text_field/use_text_input';
import {
  AMapApiKey,
  AMapPrivacyStatement,
  AMapWidget,
  BitmapDescriptor,
  CameraPosition,
  CameraUpdate,
  InfoWindow,
  LatLng,
  Marker,
  setAMapLogger,
  setAMapTargetPlatform,
  type AMapController,
  type AMapPoi,
} from 'pelo_gaode_amap';
import { installAMapStandIn } from 'pelo_gaode_amap/stand_in';
import type { Pois } from 'pelo_gaode_search';
import { consentOnRecord, mapKeys, searchPlugin } from '../../presenter_support/map_plugins';
import { MapPointSelection } from '../provider/map_point_selection';
import styles from './mine_address_map_select_page.module.css';

// This web build has no native map SDK: the stand-in surface serves the map view.
installAMapStandIn();
// Runs once when the module is loaded, so the platform and the logger are set before a map is
// built here.
setAMapTargetPlatform(platformName);
setAMapLogger((line) => Log.d(line, 'amap'));

/**
 * Where the camera stands until a point is chosen; `choose` then moves it in to zoom 15.
 */
const START = new CameraPosition({
  target: new LatLng(39.909187, 116.397451),
  zoom: 10,
  bearing: 0,
  tilt: 0,
});
/**
 * Shown when no point was chosen and also when the chosen point's lookup brought no result.
 */
export const NO_POINT_TOAST = '请选择地址';
export const KEYWORD_HINT = '输入位置搜索';
/**
 * For a search that failed; one that merely found no places opens the sheet with its empty text
 * instead.
 */
export const SEARCH_FAILED_TOAST = '搜索失败，请稍后重试';

export interface MineAddressMapSelectPageProps {
  /** The start point; without both the map waits for a tap. */
  latitude?: number;
  longitude?: number;
}

/**
 * Picks a point on the map (a tap, a place of the map, or a keyword search); the point's
 * address is looked up, and "确定" closes the page with that answer.
 */
export function MineAddressMapSelectPage({ latitude, longitude }: MineAddressMapSelectPageProps) {
  const context = useBuildContext();
  // Null until the map reports itself created; a choice made before that sets the marker but moves
  // no camera.
  const controllerRef = useRef<AMapController | null>(null);
  const fieldRef = useRef<HTMLInputElement>(null);
  const [approvals, setApprovals] = useState<string[]>([]);
  // The selection writes found addresses into the same controller the user types in, so a finished
  // lookup replaces the typed keyword.
  const { keyword, selection } = useChangeNotifierMixin(() => {
    const keyword = new TextEditingController();
    return {
      keyword,
      selection: new MapPointSelection(searchPlugin, (address) => keyword.setText(address)),
    };
  });
  // Redraws the page when the selection notifies; without it a new point would not reach the
  // markers.
  useNotifier(selection);
  // The limit of 10 applies to typing. A found address set through the controller may be longer
  // and is shown whole.
  const input = useTextInput(keyword, fieldRef, 10);
  // The key, the consent statement and the icon are kept in state so that redraws pass the map the
  // same objects. Consent is therefore read once per opening of the page.
  const [apiKey] = useState(() => new AMapApiKey(mapKeys()));
  const [privacy] = useState(
    () =>
      new AMapPrivacyStatement({ hasContains: true, hasShow: true, hasAgree: consentOnRecord() }),
  );
  const [icon] = useState(() => BitmapDescriptor.fromIconPath('assets/common/location_marker.png'));

  // The search SDK gets its key and the consent on record as the page opens.
  useEffect(() => {
    // A failure here is logged and the page stays usable; the selection asks for the plugin again
    // with each lookup or search.
    searchPlugin().catch((e: unknown) => Log.e(`search: ${String(e)}`));
  }, []);

  const point = selection.point;
  // Rebuilt when the point or the icon changes, so typing in the field hands the map the same
  // array. Each choice creates a new point object, so choosing the same coordinates again rebuilds
  // it too.
  const markers = useMemo(
    () =>
      point
        ? [
            new Marker({
              position: new LatLng(point.latitude, point.longitude),
              icon,
              infoWindow: new InfoWindow('选择位置'),
            }),
          ]
        : [],
    [point, icon],
  );

  // The one way to set a point. The lookup and the camera move start together and neither waits
  // for the other, so the marker and the map respond before the address is known.
  const choose = (lat: number, lng: number) => {
    const target = new LatLng(lat, lng);
    void selection.select(target.latitude, target.longitude);
    void controllerRef.current
      ?.moveCamera(
        CameraUpdate.newCameraPosition(
          new CameraPosition({ target, zoom: 15, bearing: 0, tilt: 0 }),
        ),
      )
      .catch((e: unknown) => Log.e(`moveCamera failed: ${String(e)}`));
  };

  const onMapCreated = (controller: AMapController) => {
    // Must come before `choose` below, which reads this ref to move the camera to the start point.
    controllerRef.current = controller;
    // The approval numbers are fetched in the background so that the start point need not wait for
    // them. Each failure becomes null on its own, so one number can still be shown without the
    // other.
    void (async () => {
      const found: string[] = [];
      const content = await controller.getMapContentApprovalNumber().catch(() => null);
      if (content) found.push(content);
      const satellite = await controller.getSatelliteImageApprovalNumber().catch(() => null);
      if (satellite) found.push(satellite);
      if (context.mounted) setApprovals(found);
    })();
    // Compared with undefined rather than tested for truth, so a coordinate of 0 counts as given.
    if (latitude !== undefined && longitude !== undefined) choose(latitude, longitude);
  };

  const onPoiTouched = (poi: AMapPoi) => {
    // A place without a name or a position is ignored and the current point stays.
    if (!poi.name || !poi.latLng) return;
    choose(poi.latLng.latitude, poi.latLng.longitude);
  };

  const searchKeyword = async () => {
    NavigatorUtils.unfocus();
    // Null means the search failed; an answer without places is not null and goes on to the sheet.
    const result = await selection.keywordsSearch(keyword.text);
    if (!context.mounted) return;
    if (result === null) {
      Toast.show(SEARCH_FAILED_TOAST);
      return;
    }
    // Waits here until the sheet closes, either with a tapped place or without one.
    const chosen = await pushModalRoute<Pois>(context.navigator, BARRIER_COLOR_54, () => (
      <PoiSheet pois={result.pois ?? []} />
    ));
    const lat = chosen?.location?.latitude;
    const lng = chosen?.location?.longitude;
    // `== null` catches both null and undefined but lets 0 through, which is a valid coordinate.
    // The page may also have gone while the sheet was open.
    if (!chosen || lat == null || lng == null || !context.mounted) return;
    // Set before `choose`, so the place's own address stays in the field if the lookup finds none;
    // a found address replaces it.
    keyword.setText(chosen.address ?? '');
    choose(lat, lng);
  };

  // Enter in the field arrives here as a form submit, whose default action would load a new page.
  const submit = (e: FormEvent) => {
    e.preventDefault();
    // While an input method is composing, Enter confirms the characters and must not start a
    // search.
    if (input.composing) return;
    void searchKeyword();
  };

  // "确定" hands back the address of the marker's point: one still being looked up is waited
  // for (taps meanwhile do nothing), and none found is said.
  const confirming = useRef(false);
  const confirm = async () => {
    // A ref changes at once, whereas state would still hold its old value for a second tap before
    // the next redraw.
    if (confirming.current) return;
    confirming.current = true;
    const result = await selection.currentResult();
    // The page was closed during the wait, so there is nothing left to close or to tell.
    if (selection.isDisposed) return;
    if (!result) {
      // Released so that the user can choose a point and confirm again.
      confirming.current = false;
      Toast.show(NO_POINT_TOAST);
      return;
    }
    // The page is closing: later taps are not taken.
    NavigatorUtils.goBackWithParams(context, result);
  };

  return (
    <main className={styles.page}>
      <MyAppBar
        title="选择位置"
        actions={[
          <button key="ok" type="button" className={styles.ok} onClick={() => void confirm()}>
            确定
          </button>,
        ]}
      />
      <div className={styles.body}>
        <div className={styles.map}>
          <AMapWidget
            apiKey={apiKey}
            privacyStatement={privacy}
            initialCameraPosition={START}
            buildingsEnabled
            labelsEnabled
            scaleEnabled
            touchPoiEnabled
            compassEnabled={false}
            trafficEnabled={false}
            rotateGesturesEnabled
            scrollGesturesEnabled
            tiltGesturesEnabled
            zoomGesturesEnabled
            markers={markers}
            onMapCreated={onMapCreated}
            onTap={(p) => choose(p.latitude, p.longitude)}
            onPoiTouched={onPoiTouched}
          />
        </div>
        <form role="search" className={styles.search} onSubmit={submit}>
          <input
            ref={fieldRef}
            type="search"
            enterKeyHint="search"
            className={styles.field}
            placeholder={KEYWORD_HINT}
            aria-label={KEYWORD_HINT}
            value={input.value}
            onChange={input.onChange}
            onCompositionStart={input.onCompositionStart}
            onCompositionEnd={input.onCompositionEnd}
          />
          <button
            type="button"
            className={styles.searchIcon}
            aria-label="搜索"
            onClick={() => {
              // An empty field is ignored here, while Enter does search with an empty keyword.
              if (keyword.text !== '') void searchKeyword();
            }}
          >
            <img src={Assets.url('home/icon_title_search')} alt="" />
          </button>
        </form>
        {approvals.length > 0 ? (
          <div className={styles.approvals}>
            {approvals.map((text) => (
              <span key={text}>{text}</span>
            ))}
          </div>
        ) : null}
      </div>
    </main>
  );
}

/** The places a keyword search found; a tapped one closes the sheet with it. */
function PoiSheet({ pois }: { pois: Pois[] }) {
  // Closes the sheet with a place, which becomes the value `searchKeyword` is waiting for.
  const close = useCloseRoute<Pois>();
  return (
    <BottomSheet label="搜索结果" className={styles.sheet}>
      {pois.length === 0 ? (
        <p className={styles.empty}>暂无数据</p>
      ) : (
        <ul className={styles.pois}>
          {pois.map((poi, i) => (
            <li key={`${poi.name ?? ''}:${i}`}>
              <button
                type="button"
                className={styles.poi}
                onClick={() => {
                  // A place without a location cannot become the point, so tapping it leaves the
                  // sheet open.
                  if (poi.location) close(poi);
                }}
              >
                <span className={styles.poiName}>{poi.name ?? ''}</span>
                <span className={styles.poiAddress}>{poi.address ?? ''}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </BottomSheet>
  );
}

/*
 * Sets up the map, location and search plugins as the module loads, then shows a map page built on
 * them. A tap, a touched point of interest and a located position all go through one function,
 * which moves the marker and asks the search plugin for the address. The map widget hands over its
 * controller once it is created, and the locate button uses it to move the camera.
 */
import { useEffect, useMemo, useState } from 'react';
import { Log } from '@/platform/log';
import { platformName } from '@/platform/platform_info';
import { settings } from '@/platform/settings';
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
} from 'pelo_gaode_amap';
import { installAMapStandIn } from 'pelo_gaode_amap/stand_in';
import { AMapLocator, PeloGaodeLocation, setLocationLogger } from 'pelo_gaode_location';
import { installLocationStandIn } from 'pelo_gaode_location/stand_in';
import { MLatLng, PeloAmapSearch, setSearchTargetPlatform } from 'pelo_gaode_search';
import { installSearchStandIn } from 'pelo_gaode_search/stand_in';
import styles from './map_demo_page.module.css';

// This web build has no native map SDKs: their stand-ins serve the plugins' channels.
installAMapStandIn();
installLocationStandIn();
installSearchStandIn();
// The platform name and the loggers are set at module level, so they are in place before the page
// first renders or its effect calls a plugin.
setAMapTargetPlatform(platformName);
setSearchTargetPlatform(platformName);
setAMapLogger((line) => Log.d(line, 'amap'));
setLocationLogger((line) => Log.d(line, 'location'));

/**
 * One pair of keys serves the map, the search and the locator. These objects live outside the
 * component, so each render passes the map the same instances.
 */
const keys = { androidKey: settings.amapKeyAndroid, iosKey: settings.amapKeyIos };
const apiKey = new AMapApiKey(keys);
const privacy = new AMapPrivacyStatement({ hasContains: true, hasShow: true, hasAgree: true });
const icon = BitmapDescriptor.fromIconPath('assets/common/location_marker.png');
const START = new LatLng(39.909187, 116.397451);
const initialCamera = new CameraPosition({ target: START, zoom: 13, bearing: 0, tilt: 0 });

const coords = (p: LatLng) => `${p.latitude.toFixed(6)}, ${p.longitude.toFixed(6)}`;

/** A page of the development build that shows the map, hears taps and names the tapped place. */
export function MapDemoPage() {
  const [controller, setController] = useState<AMapController | null>(null);
  const [point, setPoint] = useState<LatLng | null>(null);
  const [address, setAddress] = useState('');
  const [located, setLocated] = useState('');

  // Runs after mount with no dependencies. A failed search key is logged, while failed privacy
  // updates are ignored, so none of them stops the page from showing.
  useEffect(() => {
    void PeloAmapSearch.initKey(keys).catch((e) => Log.e(`initKey failed: ${e}`));
    void PeloAmapSearch.updatePrivacyShow().catch(() => {});
    void PeloAmapSearch.updatePrivacyAgree().catch(() => {});
    AMapLocator.setApiKey(keys);
    PeloGaodeLocation.instance.updatePrivacy();
  }, []);

  // Rebuilt when the point changes, not when the address or location text does. Until a place is
  // chosen the marker stands at START.
  const markers = useMemo(
    () => [
      new Marker({ position: point ?? START, icon, infoWindow: new InfoWindow('选中的位置') }),
    ],
    [point],
  );

  const choose = (p: LatLng) => {
    setPoint(p);
    setAddress('查询中…');
    PeloAmapSearch.reGeocoding(
      (_code, result) => {
        // `||` also turns an empty address into 未知, which ?? would let through.
        setAddress(result.regeocodeAddress?.formattedAddress || '未知');
      },
      new MLatLng(p.latitude, p.longitude),
    ).catch((e) => {
      Log.e(`reGeocoding failed: ${e}`);
      setAddress('未知');
    });
  };

  const locate = () => {
    setLocated('定位中…');
    PeloGaodeLocation.instance.execOnceLocation((info) => {
      // The coordinates are compared with null because 0 is a valid latitude or longitude and must
      // not count as a failure.
      if (info.errorCode || info.latitude === null || info.longitude === null) {
        setLocated(`定位失败：${info.errorInfo ?? ''}`);
        return;
      }
      const here = new LatLng(info.latitude, info.longitude);
      setLocated(`当前城市：${info.city || '未知'}`);
      // A located position takes the same path as a tap, so the marker and address follow it. The
      // camera then goes from the initial zoom of 13 to 15; without a controller the move is
      // skipped.
      choose(here);
      void controller
        ?.moveCamera(CameraUpdate.newCameraPosition(new CameraPosition({ target: here, zoom: 15 })))
        .catch(() => {});
    });
  };

  return (
    <main className={styles.page}>
      <h1 className={styles.title}>地图演示</h1>
      <div className={styles.map}>
        <AMapWidget
          apiKey={apiKey}
          privacyStatement={privacy}
          initialCameraPosition={initialCamera}
          compassEnabled={false}
          trafficEnabled={false}
          markers={markers}
          onMapCreated={setController}
          onTap={choose}
          onPoiTouched={(poi) => choose(poi.latLng)}
        />
      </div>
      <section className={styles.info} aria-live="polite">
        <p>点击位置：{point ? coords(point) : '点一下地图'}</p>
        <p>地址：{address}</p>
        <button type="button" onClick={locate}>
          定位
        </button>
        {located && <p>{located}</p>}
      </section>
    </main>
  );
}

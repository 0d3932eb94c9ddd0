/*
 * Runs the map widget against a scripted native side, from its creation through redraws to its
 * disposal. Each rendered view gets a `FakeMap`, which records the calls the app sends on the
 * view's channel and holds back the answer to "map#waitForMap" until the test calls `ready` or
 * `failReady`. `fire` goes the other way and plays a call of the native side. Messages travel
 * asynchronously, so a test has to `settle` after each step before it looks at the result. The
 * channel hub, the platform and the view registry are shared state, which the hooks set up and
 * clear around each test.
 */
import { act, render, screen } from '@testing-library/react';
import {
  channelHub,
  double,
  isInteger,
  MissingPluginException,
  settleChannels,
  type MethodCall,
} from 'platform_channel';
import { StrictMode, useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AMapController } from './amap_controller';
import { AMapPlatform, AMAP_VIEW_CHANNEL_PREFIX, AMAP_VIEW_TYPE } from './amap_platform';
import { AMapWidget } from './amap_widget';
import type { AMapWidgetProps } from './map_state';
import { platformViewRegistry, type PlatformViewFactoryProps } from './platform_view';
import { setAMapLogger, setAMapTargetPlatform } from './plugin_env';
import {
  AMapApiKey,
  AMapPoi,
  AMapPrivacyStatement,
  CameraPosition,
  CameraUpdate,
  LatLng,
} from './types/base';
import { InfoWindow, Marker } from './types/overlays';

/** The native side of one map view, as a test scripts it. */
interface FakeMap {
  viewId: number;
  params: Record<string, unknown>;
  /**
   * Grows in the order in which the app's calls arrive, so tests can check the sequence as well as
   * the content.
   */
  calls: MethodCall[];
  ready: () => void;
  failReady: () => void;
  /**
   * Read when the app asks, so a test can change the numbers after the map is made.
   */
  approval: { content: string | null; satellite: string | null };
}

let maps: FakeMap[] = [];

/**
 * Registers the native handler for the view's channel, so it must run before the app makes its
 * first call for that id.
 */
function makeFakeMap(viewId: number, params: unknown): FakeMap {
  let release: (v: unknown) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  // A promise runs its function at once, so `release` and `reject` are already the real ones when
  // the map object is built. The first of them to be called decides the outcome; later calls have
  // no effect.
  const waiting = new Promise((res, rej) => ([release, reject] = [res, rej]));
  const map: FakeMap = {
    viewId,
    params: params as Record<string, unknown>,
    calls: [],
    ready: () => release(null),
    failReady: () => reject(new Error('no map')),
    approval: { content: 'GS(2099)0001号', satellite: null },
  };
  channelHub.setNativeHandler(`${AMAP_VIEW_CHANNEL_PREFIX}${viewId}`, (call) => {
    map.calls.push(call);
    // Returning the pending promise leaves the app's call unanswered, which is how a test keeps a
    // view in the state before the map is ready.
    if (call.method === 'map#waitForMap') return waiting;
    if (call.method === 'map#contentApprovalNumber') return map.approval.content;
    if (call.method === 'map#satelliteImageApprovalNumber') return map.approval.satellite;
    return null;
  });
  return map;
}

function FakeNativeMap({ viewId, creationParams, onCreated }: PlatformViewFactoryProps) {
  useEffect(() => {
    // The effect can run more than once for one view, under StrictMode or when its inputs change.
    // The check keeps one map per id, so the recorded calls are not split over two.
    if (!maps.some((m) => m.viewId === viewId)) maps.push(makeFakeMap(viewId, creationParams));
    // Comes after the handler is registered, because the app answers this by opening the channel
    // and calling the map.
    onCreated();
  }, [viewId, creationParams, onCreated]);
  return <div data-testid={`map-${viewId}`} />;
}

/**
 * Wrapped in `act` so that state changes caused by the delivered messages are applied before the
 * test goes on.
 */
const settle = () => act(() => settleChannels());
const methods = (map: FakeMap) => map.calls.map((c) => c.method);
/**
 * Gives the arguments of each call to one method, in order; an empty list means that the method
 * was not called.
 */
const argsOf = (map: FakeMap, method: string) =>
  map.calls.filter((c) => c.method === method).map((c) => c.arguments as Record<string, unknown>);
/** A call of the native side on the view's channel. */
const fire = (map: FakeMap, method: string, args: unknown) =>
  act(async () => {
    const result = channelHub.invokeApp(`${AMAP_VIEW_CHANNEL_PREFIX}${map.viewId}`, method, args);
    // Marks a rejection as handled while the channels settle, so the test run does not report it
    // as unhandled. The original promise is still returned, so the caller sees the failure.
    result.catch(() => {});
    await settleChannels();
    return result;
  });

/**
 * Each call makes a marker with an id of its own, even at the same point. A test that needs the
 * same marker again uses `clone`.
 */
const markerAt = (lat: number, lng: number, onTap?: (id: string) => void) =>
  new Marker({ position: new LatLng(lat, lng), infoWindow: new InfoWindow('选点'), onTap });

/**
 * Builds new objects at each call, so a redraw with `props()` shows that the widget compares by
 * content and not by identity. `extra` comes last and replaces the defaults.
 */
function props(extra: Partial<AMapWidgetProps> = {}): AMapWidgetProps {
  return {
    apiKey: new AMapApiKey({ androidKey: 'android-key', iosKey: 'ios-key' }),
    privacyStatement: new AMapPrivacyStatement({
      hasContains: true,
      hasShow: true,
      hasAgree: true,
    }),
    initialCameraPosition: new CameraPosition({
      target: new LatLng(39.909187, 116.397451),
      zoom: 10,
    }),
    compassEnabled: false,
    trafficEnabled: false,
    markers: [],
    polylines: [],
    polygons: [],
    ...extra,
  };
}

// Android is the default platform here; a test for another one sets it before it renders.
beforeEach(() => {
  maps = [];
  platformViewRegistry.registerViewFactory(AMAP_VIEW_TYPE, FakeNativeMap);
  setAMapTargetPlatform('android');
});

// Clears the shared state, so that handlers, channels and the logger of one test do not reach the
// next.
afterEach(() => {
  channelHub.resetForTest();
  AMapPlatform.resetForTest();
  platformViewRegistry.registerViewFactory(AMAP_VIEW_TYPE, null);
  setAMapLogger(null);
});

describe('AMapWidget creation', () => {
  it('hands the Android view its parameters in order, ending with debugMode false', async () => {
    const m = markerAt(39.9, 116.4);
    render(<AMapWidget {...props({ markers: [m] })} />);
    await settle();
    const params = maps[0].params;
    // Comparing the key arrays checks the order too, which `toEqual` on the objects themselves
    // would ignore.
    expect(Object.keys(params)).toEqual([
      'privacyStatement',
      'apiKey',
      'initialCameraPosition',
      'options',
      'markersToAdd',
      'polylinesToAdd',
      'polygonsToAdd',
      'debugMode',
    ]);
    expect(params.debugMode).toBe(false);
    expect(params.privacyStatement).toEqual({ hasContains: true, hasShow: true, hasAgree: true });
    expect(params.apiKey).toEqual({ androidKey: 'android-key', iosKey: 'ios-key' });
    expect(params.markersToAdd).toEqual([m.toMap()]);
    expect(Object.keys(params.options as object)).toEqual([
      'mapType',
      'buildingsEnabled',
      'compassEnabled',
      'labelsEnabled',
      'scaleEnabled',
      'touchPoiEnabled',
      'trafficEnabled',
      'rotateGesturesEnabled',
      'scrollGesturesEnabled',
      'tiltGesturesEnabled',
      'zoomGesturesEnabled',
    ]);
    // The channel package tells integers from doubles, so the kind of the number is checked and
    // not just its value.
    expect(isInteger((params.options as Record<string, unknown>).mapType)).toBe(true);
  });

  it('hands the iOS view the same parameters without debugMode', async () => {
    setAMapTargetPlatform('ios');
    render(<AMapWidget {...props()} />);
    await settle();
    expect('debugMode' in maps[0].params).toBe(false);
    expect(maps[0].params.initialCameraPosition).toEqual(props().initialCameraPosition.toMap());
  });

  // Without a native view no view id is ever reported, so the widget has nothing to wait for and
  // `onMapCreated` stays uncalled.
  it('shows only a text on any other platform and never makes a controller', async () => {
    setAMapTargetPlatform('web');
    const onMapCreated = vi.fn();
    render(<AMapWidget {...props({ onMapCreated })} />);
    await settle();
    expect(screen.getByText('当前平台:web, 不支持使用高德地图插件')).toBeInTheDocument();
    expect(maps).toHaveLength(0);
    expect(onMapCreated).not.toHaveBeenCalled();
  });

  // StrictMode runs effects a second time in development. There must still be one map, one
  // "map#waitForMap" and one controller.
  it('hands out the controller once the map answers, also under StrictMode', async () => {
    const onMapCreated = vi.fn();
    render(
      <StrictMode>
        <AMapWidget {...props({ onMapCreated })} />
      </StrictMode>,
    );
    await settle();
    expect(maps).toHaveLength(1);
    expect(methods(maps[0])).toEqual(['map#waitForMap']);
    // The view exists by now but the map has not answered, so the controller must be held back.
    expect(onMapCreated).not.toHaveBeenCalled();
    maps[0].ready();
    await settle();
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    expect((onMapCreated.mock.calls[0][0] as AMapController).mapId).toBe(maps[0].viewId);
  });

  it('makes no controller when the map fails to start', async () => {
    const onMapCreated = vi.fn();
    render(<AMapWidget {...props({ onMapCreated })} />);
    await settle();
    maps[0].failReady();
    await settle();
    expect(onMapCreated).not.toHaveBeenCalled();
  });
});

describe('AMapWidget updates', () => {
  // Brings a view past its start and then empties the recorded calls, so the tests below see only
  // what their own redraws send.
  async function readyMap(first: AMapWidgetProps) {
    const view = render(<AMapWidget {...first} />);
    await settle();
    maps[0].ready();
    await settle();
    maps[0].calls.length = 0;
    return view;
  }

  it('sends empty change sets and no options for a redraw with the same markers', async () => {
    const m = markerAt(39.9, 116.4);
    const view = await readyMap(props({ markers: [m] }));
    // The clone is another object with the same id and content, so it must count neither as added
    // nor as changed.
    view.rerender(<AMapWidget {...props({ markers: [m.clone()] })} />);
    await settle();
    // The three overlay updates go out at each redraw even when they are empty, while "map#update"
    // is left out when no option changed.
    expect(methods(maps[0])).toEqual(['markers#update', 'polylines#update', 'polygons#update']);
    expect(maps[0].calls.map((c) => c.arguments)).toEqual([
      { markersToAdd: [], markersToChange: [], markerIdsToRemove: [] },
      { polylinesToAdd: [], polylinesToChange: [], polylineIdsToRemove: [] },
      { polygonsToAdd: [], polygonsToChange: [], polygonIdsToRemove: [] },
    ]);
  });

  it('sends a new marker as added and the old id as removed when the marker is replaced', async () => {
    const old = markerAt(39.9, 116.4);
    const view = await readyMap(props({ markers: [old] }));
    const fresh = markerAt(31.2, 121.5);
    view.rerender(<AMapWidget {...props({ markers: [fresh] })} />);
    await settle();
    expect(argsOf(maps[0], 'markers#update')).toEqual([
      { markersToAdd: [fresh.toMap()], markersToChange: [], markerIdsToRemove: [old.id] },
    ]);
  });

  it('sends only a changed switch, and no options again once they were sent', async () => {
    const view = await readyMap(props());
    view.rerender(<AMapWidget {...props({ trafficEnabled: true })} />);
    await settle();
    // Repeats the same switch. The single entry expected below covers both redraws, so the second
    // one must not send it again.
    view.rerender(<AMapWidget {...props({ trafficEnabled: true })} />);
    await settle();
    expect(argsOf(maps[0], 'map#update')).toEqual([{ options: { trafficEnabled: true } }]);
  });

  // Two redraws are made while the map is still waiting. Each keeps its own round of four calls,
  // and both rounds go out once the map answers.
  it('sends updates made before the map was ready after it, in order, with the newest markers', async () => {
    const a = markerAt(39.9, 116.4);
    const view = render(<AMapWidget {...props({ markers: [a] })} />);
    await settle();
    view.rerender(<AMapWidget {...props({ markers: [a], trafficEnabled: true })} />);
    const b = markerAt(31.2, 121.5);
    view.rerender(<AMapWidget {...props({ markers: [b], trafficEnabled: true })} />);
    await settle();
    // Both redraws have happened, yet the wait is still the only call that has reached the native
    // side.
    expect(methods(maps[0])).toEqual(['map#waitForMap']);
    maps[0].ready();
    await settle();
    expect(methods(maps[0]).slice(1)).toEqual([
      'map#update',
      'markers#update',
      'polylines#update',
      'polygons#update',
      'map#update',
      'markers#update',
      'polylines#update',
      'polygons#update',
    ]);
    // The first round already compares the initial `a` with the newest `b`, although its redraw
    // still had `a`. That leaves nothing for the second round, whose sets are empty.
    expect(argsOf(maps[0], 'markers#update')).toEqual([
      { markersToAdd: [b.toMap()], markersToChange: [], markerIdsToRemove: [a.id] },
      { markersToAdd: [], markersToChange: [], markerIdsToRemove: [] },
    ]);
    // The switch goes out in both rounds, unlike on a ready map, where an option already sent is
    // not sent again.
    expect(argsOf(maps[0], 'map#update')).toEqual([
      { options: { trafficEnabled: true } },
      { options: { trafficEnabled: true } },
    ]);
  });
});

describe('AMapController and the view channel', () => {
  async function readyView(extra: Partial<AMapWidgetProps> = {}) {
    let controller: AMapController | null = null;
    const view = render(
      <AMapWidget {...props({ ...extra, onMapCreated: (c) => (controller = c) })} />,
    );
    await settle();
    // The newest map is the one just rendered; a test with two views calls this twice, and the
    // first entry would be the wrong one the second time.
    const map = maps.at(-1)!;
    map.ready();
    await settle();
    return { view, map, controller: controller! };
  }

  it('turns taps, touched places and marker taps into the view callbacks', async () => {
    const onTap = vi.fn();
    const onPoiTouched = vi.fn();
    const markerTap = vi.fn();
    const m = markerAt(39.9, 116.4, markerTap);
    const { map } = await readyView({ onTap, onPoiTouched, markers: [m] });

    // `double` marks the coordinates as doubles, the kind in which the native side is played here.
    await fire(map, 'map#onTap', { latLng: [double(31.2), double(121.5)] });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect((onTap.mock.calls[0][0] as LatLng).equals(new LatLng(31.2, 121.5))).toBe(true);

    await fire(map, 'map#onPoiTouched', {
      poi: { id: 'B0', name: '天安门', latLng: [double(39.9087), double(116.3975)] },
    });
    expect(onPoiTouched.mock.calls[0][0]).toBeInstanceOf(AMapPoi);
    expect((onPoiTouched.mock.calls[0][0] as AMapPoi).name).toBe('天安门');

    await fire(map, 'marker#onTap', { markerId: m.id });
    // An id that belongs to no marker is ignored: the callback below is expected to have run once,
    // for the known marker.
    await fire(map, 'marker#onTap', { markerId: 'not-a-marker' });
    expect(markerTap.mock.calls).toEqual([[m.id]]);
  });

  it('fails a tap without a point, and prints a camera move without a position', async () => {
    const onTap = vi.fn();
    const lines: string[] = [];
    setAMapLogger((line) => lines.push(line));
    const { map } = await readyView({ onTap });
    // A tap without its point is passed back to the native side as a failed call. The camera move
    // below is guarded instead, so its call succeeds and the error shows only in the log.
    await expect(fire(map, 'map#onTap', {})).rejects.toThrow(TypeError);
    // The id 7 is a number and is not turned into a text, so this call fails as well.
    await expect(fire(map, 'marker#onTap', { markerId: 7 })).rejects.toThrow(TypeError);
    await expect(fire(map, 'camera#onMove', {})).resolves.toBeNull();
    await expect(fire(map, 'some#unknown', {})).resolves.toBeNull();
    expect(onTap).not.toHaveBeenCalled();
    expect(lines.some((l) => l.startsWith('camera#onMove error===>'))).toBe(true);
  });

  // Whether taps are listened to is decided once, when the map becomes ready. A callback given by
  // a later redraw finds no subscription, so it stays silent.
  it('never reports taps for a view that had no tap callback when the map became ready', async () => {
    const { view, map } = await readyView({ onTap: null });
    const onTap = vi.fn();
    view.rerender(<AMapWidget {...props({ onTap })} />);
    await settle();
    await fire(map, 'map#onTap', { latLng: [double(31.2), double(121.5)] });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('gives each view its own channel and its own events', async () => {
    const tapsA = vi.fn();
    const tapsB = vi.fn();
    const a = await readyView({ onTap: tapsA });
    const b = await readyView({ onTap: tapsB });
    expect(a.map.viewId).not.toBe(b.map.viewId);
    // Both views listen on the same event stream, so a tap on the second reaches only its own
    // callback because the events are filtered by view id.
    await fire(b.map, 'map#onTap', { latLng: [double(30.1), double(120.1)] });
    expect(tapsA).not.toHaveBeenCalled();
    expect(tapsB).toHaveBeenCalledTimes(1);
  });

  it('moves the camera animated over 250 ms and reads the approval numbers', async () => {
    const { map, controller } = await readyView();
    const position = new CameraPosition({ target: new LatLng(31.2, 121.5), zoom: 16 });
    await controller.moveCamera(CameraUpdate.newCameraPosition(position));
    // `moveCamera` resolves once the message is handed over, so the call is sure to be recorded
    // only after the channels have settled.
    await settle();
    const [move] = argsOf(map, 'camera#move');
    expect(move).toEqual({
      cameraUpdate: ['newCameraPosition', position.toMap()],
      animated: true,
      duration: 250,
    });
    // `toEqual` compares only the value; this checks that 250 also goes out as an integer.
    expect(isInteger(move.duration)).toBe(true);
    await expect(controller.getMapContentApprovalNumber()).resolves.toBe('GS(2099)0001号');
    await expect(controller.getSatelliteImageApprovalNumber()).resolves.toBeNull();
  });

  it('releases the channel on disposal: the old controller fails and no event gets through', async () => {
    const lines: string[] = [];
    setAMapLogger((line) => lines.push(line));
    const onTap = vi.fn();
    const { view, map, controller } = await readyView({ onTap });
    view.unmount();
    await settle();
    expect(lines).toContain(`dispose AMapWidget with mapId: ${map.viewId}`);
    // The controller outlives its view, but its channel is gone. The call rejects instead of being
    // dropped silently.
    await expect(
      controller.moveCamera(
        CameraUpdate.newCameraPosition(new CameraPosition({ target: new LatLng(1, 1) })),
      ),
    ).rejects.toThrow(/disposed/);
    // Disposal took the app's handler off the channel, so the native side learns that nobody
    // listens, and the old callback is not run.
    await expect(
      fire(map, 'map#onTap', { latLng: [double(31.2), double(121.5)] }),
    ).rejects.toBeInstanceOf(MissingPluginException);
    expect(onTap).not.toHaveBeenCalled();
  });
});

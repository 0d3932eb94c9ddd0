import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { channelHub } from 'platform_channel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AMapController } from '../amap_controller';
import { AMapPlatform, AMAP_VIEW_TYPE } from '../amap_platform';
import { AMapWidget } from '../amap_widget';
import type { AMapWidgetProps } from '../map_state';
import { platformViewRegistry } from '../platform_view';
import {
  AMapApiKey,
  AMapPrivacyStatement,
  CameraPosition,
  CameraUpdate,
  LatLng,
  type AMapPoi,
} from '../types/base';
import { InfoWindow, Marker } from '../types/overlays';
import { amapStandIn, installAMapStandIn } from './index';
import { project, unproject, Viewport } from './mercator';

/**
 * Lets real time pass inside `act`, for checks that something did not happen and so have no
 * condition to wait for.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));
const TARGET = new LatLng(39.909187, 116.397451);

/**
 * `extra` is spread last and wins over the defaults. On a rerender, a setting not passed again
 * counts as left out, not as unchanged.
 */
function props(extra: Partial<AMapWidgetProps> = {}): AMapWidgetProps {
  return {
    apiKey: new AMapApiKey({ androidKey: '', iosKey: '' }),
    privacyStatement: new AMapPrivacyStatement({
      hasContains: true,
      hasShow: true,
      hasAgree: true,
    }),
    initialCameraPosition: new CameraPosition({ target: TARGET, zoom: 14 }),
    ...extra,
  };
}

/**
 * `onMapCreated` is set after `extra`, so a handler passed in by a test would be replaced.
 */
async function showMap(extra: Partial<AMapWidgetProps> = {}) {
  let controller: AMapController | null = null;
  const view = render(
    <AMapWidget {...props({ ...extra, onMapCreated: (c) => (controller = c) })} />,
  );
  // The surface is loaded lazily under `Suspense`, so it has to be awaited. It can be on screen
  // before the controller is handed out, hence the second wait.
  const surface = await screen.findByRole('application', { name: '地图' });
  await waitFor(() => expect(controller).not.toBeNull());
  return { view, surface, controller: () => controller, model: amapStandIn.view() };
}

/**
 * Down and up at the same point with no move between. Tests pass surface coordinates straight in
 * as client coordinates, taking the two as the same.
 */
function tap(el: Element, x: number, y: number) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: x, clientY: y });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: x, clientY: y });
}

// Has to run before any render: the platform view looks its factory up once, when it mounts, and
// stays empty if none is registered.
beforeEach(() => installAMapStandIn());

afterEach(() => {
  channelHub.resetForTest();
  AMapPlatform.resetForTest();
  platformViewRegistry.registerViewFactory(AMAP_VIEW_TYPE, null);
});

describe('Web Mercator', () => {
  // The last row sits close to the edges: Web Mercator's square map ends near latitude 85.05, and
  // longitude wraps at 180.
  it.each([
    [0, 0],
    [39.909187, 116.397451],
    [-33.86, 151.21],
    [85, -179.9],
  ])('turns (%s, %s) into a world pixel and back', (latitude, longitude) => {
    const back = unproject(project({ latitude, longitude }, 12), 12);
    expect(back.latitude).toBeCloseTo(latitude, 9);
    expect(back.longitude).toBeCloseTo(longitude, 9);
  });

  it('puts the camera target in the middle and keeps it there when the map is turned', () => {
    for (const bearing of [0, 90, 200]) {
      const vp = new Viewport({ target: TARGET, zoom: 15, bearing, tilt: 0 }, 400, 300);
      // Half of 400 by 300, compared exactly: the target is the pivot, so no bearing may shift it.
      expect(vp.toScreen(TARGET)).toEqual({ x: 200, y: 150 });
      const p = vp.toGeo(vp.toScreen({ latitude: 39.91, longitude: 116.4 }));
      expect(p.latitude).toBeCloseTo(39.91, 9);
    }
    // Screen y grows downwards, so a point east of the target must come out below 150, the middle
    // row.
    const north = new Viewport({ target: TARGET, zoom: 15, bearing: 90, tilt: 0 }, 400, 300);
    // Turned by 90 degrees, east is up.
    expect(north.toScreen({ latitude: TARGET.latitude, longitude: 116.41 }).y).toBeLessThan(150);
  });
});

describe('the stand-in map surface', () => {
  it('draws a marker where its point projects and answers a tap on it', async () => {
    const onMarkerTap = vi.fn();
    const onTap = vi.fn();
    const marker = new Marker({
      position: new LatLng(39.912, 116.4),
      infoWindow: new InfoWindow('选中的位置'),
      onTap: onMarkerTap,
    });
    const { surface, model } = await showMap({ markers: [marker], onTap });
    const at = model.viewport.toScreen(marker.position);
    const pin = surface.querySelector(`[data-marker-id="${marker.id}"]`)!;
    // The pin's tip (its anchor, bottom middle) sits on the point.
    expect(pin.getAttribute('transform')).toBe(`translate(${at.x - 13} ${at.y - 36})`);

    // The pin is drawn from 36 above its point, so 18 above hits its middle rather than the tip.
    tap(surface, at.x, at.y - 18);
    await waitFor(() => expect(onMarkerTap).toHaveBeenCalledWith(marker.id));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText('选中的位置')).toBeInTheDocument();
  });

  it('turns a tap on the map into the point under the finger', async () => {
    const onTap = vi.fn();
    // Places are switched off because a tap that hits one goes to `onPoiTouched` and would leave
    // `onTap` uncalled.
    const { surface, model } = await showMap({ onTap, touchPoiEnabled: false });
    tap(surface, 100, 250);
    await waitFor(() => expect(onTap).toHaveBeenCalled());
    const want = model.viewport.toGeo({ x: 100, y: 250 });
    const got = onTap.mock.calls[0][0] as LatLng;
    expect(got.latitude).toBeCloseTo(want.latitude, 9);
    expect(got.longitude).toBeCloseTo(want.longitude, 9);
    // Fixed bounds that don't come from the viewport, so a gross error in `toGeo` can't cancel
    // itself out on both sides.
    expect(got.latitude).toBeGreaterThan(39.88);
    expect(got.latitude).toBeLessThan(39.91);
  });

  it('reports a tap on a drawn place of interest as a touched place', async () => {
    const onTap = vi.fn();
    const onPoiTouched = vi.fn();
    const { surface, model } = await showMap({ onTap, onPoiTouched });
    const poi = await vi.waitFor(() => model.visiblePois().find((p) => p.name === '天安门')!);
    const at = model.viewport.toScreen(poi);
    // Two pixels off the point, so the hit must not depend on an exact match.
    tap(surface, at.x + 2, at.y + 2);
    await waitFor(() => expect(onPoiTouched).toHaveBeenCalled());
    expect(onTap).not.toHaveBeenCalled();
    expect((onPoiTouched.mock.calls[0][0] as AMapPoi).name).toBe('天安门');
  });

  it('drags the map, and moves the camera when the app asks, reporting the move end', async () => {
    const { surface, model, controller } = await showMap();
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(surface, { pointerId: 1, clientX: 150, clientY: 100 });
    fireEvent.pointerUp(surface, { pointerId: 1, clientX: 150, clientY: 100 });
    // Dragging 50 pixels to the right pulls western ground into the middle, so the target's
    // longitude falls.
    expect(model.camera.target.longitude).toBeLessThan(TARGET.longitude);
    expect(model.sent.at(-1)?.method).toBe('camera#onMoveEnd');

    const to = new CameraPosition({ target: new LatLng(31.24, 121.49), zoom: 16 });
    await act(() => controller()!.moveCamera(CameraUpdate.newCameraPosition(to)));
    // The camera glides there: wait for it to arrive.
    await waitFor(() => expect(model.camera.target.latitude).toBeCloseTo(31.24, 6));
    expect(model.camera.zoom).toBe(16);
    expect(model.sent.at(-1)?.method).toBe('camera#onMoveEnd');
  });

  it('keeps the markers the app sends as change sets', async () => {
    const a = new Marker({ position: new LatLng(39.91, 116.4) });
    const { view, model } = await showMap({ markers: [a] });
    const b = new Marker({ position: new LatLng(39.92, 116.41) });
    // The new settings hold only `b`, so the exact key list proves that `a` was removed as well as
    // `b` added.
    view.rerender(<AMapWidget {...props({ markers: [b] })} />);
    await waitFor(() => expect([...model.markers.keys()]).toEqual([b.id]));
  });

  it('does not start without the privacy consent', async () => {
    // Rendered directly because `showMap` waits for a controller, which never comes here.
    const onMapCreated = vi.fn();
    render(
      <AMapWidget {...props({ onMapCreated, privacyStatement: new AMapPrivacyStatement() })} />,
    );
    expect(await screen.findByText('未同意隐私政策，地图无法使用')).toBeInTheDocument();
    // Gives a late `onMapCreated` time to arrive; checking at once could pass merely for being
    // early.
    await settle();
    expect(onMapCreated).not.toHaveBeenCalled();
  });
});

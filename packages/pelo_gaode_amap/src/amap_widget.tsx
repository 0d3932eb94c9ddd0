import { useEffect, useRef, useState } from 'react';
import { AMapPlatform } from './amap_platform';
import { MapState, type AMapWidgetProps } from './map_state';

/**
 * The native map inside a screen. Markers, polylines and polygons given in later renders are sent
 * to the map as change sets; `onMapCreated` hands out the view's controller once the map is ready.
 * The view fills its parent.
 */
export function AMapWidget(props: AMapWidgetProps) {
  const [state] = useState(() => new MapState(props));
  const [creationParams] = useState(() => state.creationParams());

  // Every redraw with new settings is an update, also when nothing in them changed.
  useEffect(() => {
    if (state.widget !== props) state.didUpdateWidget(props);
  });

  const mounted = useRef(0);
  useEffect(() => {
    mounted.current += 1;
    return () => {
      mounted.current -= 1;
      state.deactivate();
      // A development remount runs the effect again at once; only a real unmount disposes.
      queueMicrotask(() => {
        if (mounted.current === 0) void state.dispose();
      });
    };
  }, [state]);

  return AMapPlatform.instance.buildView(creationParams, state.onPlatformViewCreated);
}

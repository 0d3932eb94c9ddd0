import { encodeValue, type StandardValue } from 'platform_channel';
import { Suspense, useCallback, useRef, useState, type ComponentType } from 'react';

/** What a native view receives: its id, its creation parameters and a call to say it exists. */
export interface PlatformViewFactoryProps {
  viewId: number;
  /** Which phone build embeds the view: "android" or "ios". */
  hostPlatform: 'android' | 'ios';
  creationParams: StandardValue;
  /** The native view calls this once it exists and serves its channels. */
  onCreated: () => void;
}

export type PlatformViewFactory = ComponentType<PlatformViewFactoryProps>;

const factories = new Map<string, PlatformViewFactory>();
let lastViewId = -1;

/** The native views the app can embed, by view type; the native side registers its factories. */
export const platformViewRegistry = {
  registerViewFactory(viewType: string, factory: PlatformViewFactory | null): void {
    if (factory) factories.set(viewType, factory);
    else factories.delete(viewType);
  },
  lookup(viewType: string): PlatformViewFactory | undefined {
    return factories.get(viewType);
  },
};

export interface PlatformViewProps {
  viewType: string;
  /** Travels to the native view in the channels' typed encoding. */
  creationParams: unknown;
  onPlatformViewCreated: (viewId: number) => void;
  /** The gestures the view takes away from the surrounding screen. */
  gestureRecognizers?: ReadonlySet<string>;
}

function PlatformView({
  hostPlatform,
  viewType,
  creationParams,
  onPlatformViewCreated,
}: PlatformViewProps & { hostPlatform: 'android' | 'ios' }) {
  const [viewId] = useState(() => ++lastViewId);
  // The parameters reach the native side once, when the view is made.
  const [params] = useState(() => encodeValue(creationParams));
  const reported = useRef(false);
  const created = useRef(onPlatformViewCreated);
  const onCreated = useCallback(() => {
    if (reported.current) return;
    reported.current = true;
    created.current(viewId);
  }, [viewId]);
  // The native view is made once, by the factory registered when the view appeared.
  const [Factory] = useState(() => factories.get(viewType));
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }} data-view-type={viewType}>
      {Factory ? (
        <Suspense fallback={null}>
          <Factory
            viewId={viewId}
            hostPlatform={hostPlatform}
            creationParams={params}
            onCreated={onCreated}
          />
        </Suspense>
      ) : null}
    </div>
  );
}

/** A native Android view embedded in the screen. */
export function AndroidView(props: PlatformViewProps) {
  return <PlatformView {...props} hostPlatform="android" />;
}

/** A native iOS view embedded in the screen. */
export function UiKitView(props: PlatformViewProps) {
  return <PlatformView {...props} hostPlatform="ios" />;
}

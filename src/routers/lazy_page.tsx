import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A page whose code loads when it is first opened, so that the start path carries only the
 * shell. `loader` imports the page's module; `name` is the page's export.
 *
 *   const OrderPlacePage = lazyPage(() => import('./trade/page/order_place_page'), 'OrderPlacePage');
 *   router.define('/order/place', (p) => <OrderPlacePage workerId={firstParam(p, 'workerId')} />);
 */
export function lazyPage<M extends Record<string, unknown>, K extends keyof M & string>(
  loader: () => Promise<M>,
  name: K,
  fallback: ReactNode = null,
): (M[K] extends ComponentType<infer P> ? ComponentType<P & object> : never) & {
  /** Starts loading the page's code ahead of its first showing. */
  preload(): Promise<unknown>;
} {
  const Lazy = lazy(async () => ({ default: (await loader())[name] as ComponentType<object> }));
  function LazyPage(props: object) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = `Lazy(${name})`;
  LazyPage.preload = loader;
  return LazyPage as never;
}

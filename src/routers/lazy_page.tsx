import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** The code of a lazily loaded page could not be loaded. */
export class PageLoadError extends Error {
  override readonly name = 'PageLoadError';

  constructor(
    readonly page: string,
    override readonly cause: unknown,
  ) {
    super(`the code of ${page} could not be loaded`);
  }
}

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
  // A load that failed (a bad network) is not kept: the next render, such as the retry of the
  // route's error view, loads the code again.
  const makeLazy = () =>
    lazy(async () => {
      try {
        return { default: (await loader())[name] as ComponentType<object> };
      } catch (e) {
        current = makeLazy();
        throw new PageLoadError(name, e);
      }
    });
  let current = makeLazy();
  function LazyPage(props: object) {
    const Lazy = current;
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

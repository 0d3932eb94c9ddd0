import { vi } from 'vitest';
import type { BuildContext } from '@/common/build_context';
import { AppProviders } from '@/common/provider/app_providers';
import type { IMvpView } from '@/mvp/mvps';
import { Navigator } from '@/platform/navigator/navigator';
import { toastHost } from '@/platform/toast/toast_host';

/** What a fake view records beside the view operations. */
export interface FakeViewRecord {
  /**
   * Every operation asked for, in order: "showProgress", "toast <msg>", or the name of a page
   * operation followed by its text, number and boolean arguments ("showUserTypeDialog -1").
   */
  calls: string[];
  /** The toasts' texts, in order: the view's own and those shown through `Toast.show` meanwhile. */
  toasts: string[];
  /** The view's context: a navigator of its own and fresh app-wide providers. */
  context: BuildContext;
  providers: AppProviders;
  /** `calls` without the progress dialog's. */
  effects(): string[];
}

/**
 * A page for a presenter under test: nothing is drawn, every operation is a spy that is also
 * recorded in `calls`. `names` lists the page's own operations (those of its view interface
 * beyond `IMvpView`); `own` gives some of them a body (it runs after the recording).
 *
 *   const view = fakeView<LoginIMvpView>(['loginSuccess', 'goBack']);
 */
export function fakeView<V extends IMvpView>(
  names: (keyof Omit<V, keyof IMvpView>)[] = [],
  {
    own = {},
    providers = new AppProviders(),
  }: { own?: Partial<Omit<V, keyof IMvpView>>; providers?: AppProviders } = {},
): V & FakeViewRecord {
  const calls: string[] = [];
  const toasts: string[] = [];
  const context: BuildContext = {
    navigator: new Navigator(),
    route: null,
    providers,
    locale: { languageCode: 'zh' },
    mounted: true,
  };
  const view: Record<string, unknown> = {
    calls,
    toasts,
    context,
    providers,
    effects: () => calls.filter((c) => !c.endsWith('Progress')),
    getContext: () => context,
    showProgress: vi.fn(() => calls.push('showProgress')),
    closeProgress: vi.fn(() => calls.push('closeProgress')),
    showToast: vi.fn((msg: string) => {
      calls.push(`toast ${msg}`);
      toasts.push(msg);
    }),
  };
  // Module code shows its toasts through `Toast.show`; record each new one as the view's own.
  let lastToastId = toastHost.toasts.reduce((max, t) => Math.max(max, t.id), 0);
  toastHost.addListener(() => {
    for (const toast of toastHost.toasts) {
      if (toast.id <= lastToastId) continue;
      lastToastId = toast.id;
      calls.push(`toast ${toast.text}`);
      toasts.push(toast.text);
    }
  });
  const bodies = own as Record<string, ((...args: unknown[]) => unknown) | undefined>;
  for (const name of names as string[]) {
    view[name] = vi.fn((...args: unknown[]) => {
      const plain = args.filter((a) => ['string', 'number', 'boolean'].includes(typeof a));
      calls.push([name, ...plain.map(String)].join(' '));
      return bodies[name]?.(...args);
    });
  }
  return view as unknown as V & FakeViewRecord;
}

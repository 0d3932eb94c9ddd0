import type { Navigator } from '@/platform/navigator/navigator';

/** What a pick needs of the screen's context: the navigator its sheet and prompt open on. */
export interface PickContext {
  readonly navigator: Navigator;
}

/**
 * The sheet and the prompt of a pick, drawn by the shared widgets (src/widgets/pick_sheet,
 * src/widgets/permission), which build on `ImageUtils` (src/util/image_utils): the app's start
 * and the test harness hand them in with `setPickPrompts`, as they hand the navigator host its
 * error view.
 */
export interface PickPrompts {
  /**
   * Shows the sheet of "相册", "照相机" and "取消"; resolves with the row tapped once it has
   * closed, or with undefined when it was closed beside it or by the back key.
   */
  chooseSource(navigator: Navigator): Promise<string | undefined>;
  /** Shows the prompt that leads to the system settings for the permission `kind`. */
  goSetting(context: PickContext, kind: string): void;
}

let load: (() => Promise<PickPrompts>) | null = null;
let loaded: Promise<PickPrompts> | null = null;

/** Hands in the prompts, loaded at the first pick (the first screen carries none of them). */
export function setPickPrompts(loadPrompts: () => Promise<PickPrompts>): void {
  load = loadPrompts;
  loaded = null;
}

/** The prompts handed in; a pick before they are is a fault of the app's start. */
export function pickPrompts(): Promise<PickPrompts> {
  if (!load) throw new Error('No pick prompts: the app start hands them in (setPickPrompts)');
  // A load that failed (offline) is tried again at the next pick.
  return (loaded ??= load().catch((e: unknown) => {
    loaded = null;
    throw e;
  }));
}

import { isAndroid } from '@/platform/platform_info';
import { systemBarsService } from '@/platform/system_bars';
import type { Argb } from '@/res/color_utils';

export type ThemeMode = 'system' | 'light' | 'dark';

/** Whether the system (the browser) asks for a dark look. */
export function systemIsDark(): boolean {
  return globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
}

/**
 * What the theme helpers read of a screen's context (a `BuildContext` is one): the app-wide
 * theme holder, with the theme in force.
 */
export interface ThemedContext {
  readonly providers: {
    readonly theme: {
      isDark(): boolean;
      currentTheme(): { readonly canvasColor: Argb; readonly scaffoldBackgroundColor: Argb };
    };
  };
}

/** How long `setSystemNavigationBar` waits for further calls before it applies the style. */
export const SYSTEM_BAR_DEBOUNCE_MS = 200;

let pending: ReturnType<typeof setTimeout> | null = null;

export const ThemeUtils = {
  /** Whether the theme in force for the screen is the dark one. */
  isDark(context: ThemedContext): boolean {
    return context.providers.theme.isDark();
  },

  getDialogBackgroundColor(context: ThemedContext): Argb {
    return context.providers.theme.currentTheme().canvasColor;
  },

  getStickyHeaderColor(context: ThemedContext): Argb {
    return ThemeUtils.isDark(context) ? 0xff242526 : 0xfffafafa;
  },

  getKeyboardActionsColor(context: ThemedContext): Argb {
    return ThemeUtils.isDark(context) ? 0xff18191a : 0xffeeeeee;
  },

  /** The page background of the theme in force. */
  backgroundColor(context: ThemedContext): Argb {
    return context.providers.theme.currentTheme().scaffoldBackgroundColor;
  },

  /** Styles the system bars for the mode, 200 ms after the last of several quick calls. */
  setSystemNavigationBar(mode: ThemeMode): void {
    if (pending !== null) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = null;
      const dark = mode === 'dark' || (mode === 'system' && systemIsDark());
      ThemeUtils.setSystemBarStyle(dark);
    }, SYSTEM_BAR_DEBOUNCE_MS);
  },

  /**
   * On Android: a white navigation bar with light icons and a transparent status bar. The same
   * style serves both themes.
   */
  setSystemBarStyle(isDark: boolean, android: boolean = isAndroid): void {
    void isDark;
    if (!android) return;
    systemBarsService.get().setSystemUiOverlayStyle({
      systemNavigationBarColor: 0xffffffff,
      systemNavigationBarIconBrightness: 'light',
      statusBarColor: 0x00000000,
    });
  },
};

import type { BuildContext } from '@/common/build_context';
import type { ThemeMode } from '@/common/provider/theme_provider';
import { systemIsDark } from '@/common/provider/theme_provider';
import { isAndroid } from '@/platform/platform_info';
import { systemBarsService } from '@/platform/system_bars';
import type { Argb } from './color_utils';

/** How long `setSystemNavigationBar` waits for further calls before it applies the style. */
export const SYSTEM_BAR_DEBOUNCE_MS = 200;

let pending: ReturnType<typeof setTimeout> | null = null;

export const ThemeUtils = {
  /** Whether the theme in force for the screen is the dark one. */
  isDark(context: Pick<BuildContext, 'providers'>): boolean {
    return context.providers.theme.isDark();
  },

  getDialogBackgroundColor(context: Pick<BuildContext, 'providers'>): Argb {
    return context.providers.theme.currentTheme().canvasColor;
  },

  getStickyHeaderColor(context: Pick<BuildContext, 'providers'>): Argb {
    return ThemeUtils.isDark(context) ? 0xff242526 : 0xfffafafa;
  },

  getKeyboardActionsColor(context: Pick<BuildContext, 'providers'>): Argb {
    return ThemeUtils.isDark(context) ? 0xff18191a : 0xffeeeeee;
  },

  /** The page background of the theme in force. */
  backgroundColor(context: Pick<BuildContext, 'providers'>): Argb {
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

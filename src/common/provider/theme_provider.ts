import type { CSSProperties } from 'react';
import { KvStore } from '@/platform/kv_store/kv_store';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { argbToCss, type Argb } from '@/res/color_utils';
import { TextStyles } from '@/res/styles';
import { systemIsDark, type ThemeMode } from '@/util/theme_utils';

export const THEME_KEY = 'AppTheme';

export type Brightness = 'light' | 'dark';

/** The colours and styles of one theme; colours are 0xAARRGGBB. */
export interface AppTheme {
  brightness: Brightness;
  primaryColor: Argb;
  errorColor: Argb;
  colorScheme: { brightness: Brightness; primary: Argb; secondary: Argb; onSurface: Argb };
  indicatorColor: Argb;
  scaffoldBackgroundColor: Argb;
  canvasColor: Argb;
  textSelection: { cursorColor: Argb; selectionColor: Argb; selectionHandleColor: Argb };
  textTheme: {
    titleMedium: Readonly<CSSProperties>;
    bodyMedium: Readonly<CSSProperties>;
    titleSmall: Readonly<CSSProperties>;
    /** Only its colour is set: the colour of the largest display text. */
    displayLarge: Readonly<CSSProperties>;
  };
  inputHintStyle: Readonly<CSSProperties>;
  appBar: { elevation: number; backgroundColor: Argb; statusBarIconBrightness: Brightness };
  divider: { color: Argb; space: number; thickness: number };
  cupertinoBrightness: Brightness;
  /** The platform's page transitions (the navigator's standard slide). */
  pageTransitions: 'NoTransitionsOnWeb';
  visualDensity: 'standard';
}

/** The primary swatch's main colour, which the standard colour scheme starts from. */
const DEFAULT_SWATCH_PRIMARY = 0xff2196f3;

/** The light and the dark theme, and the theme mode from the stored "AppTheme". */
export class ThemeProvider extends ChangeNotifier {
  /** "Dark" selects dark, "Light" light; anything else (also "dark") follows the system. */
  getThemeMode(): ThemeMode {
    const stored = KvStore.getString(THEME_KEY, '');
    if (stored === 'Dark') return 'dark';
    if (stored === 'Light') return 'light';
    return 'system';
  }

  /** Whether the theme in force is the dark one. */
  isDark(mode: ThemeMode = this.getThemeMode()): boolean {
    return mode === 'dark' || (mode === 'system' && systemIsDark());
  }

  /** The theme in force now. */
  currentTheme(): AppTheme {
    return this.getTheme({ isDarkMode: this.isDark() });
  }

  getTheme({ isDarkMode = false }: { isDarkMode?: boolean } = {}): AppTheme {
    const dark = isDarkMode;
    const brightness: Brightness = dark ? 'dark' : 'light';
    const primary = dark ? 0xff3f7ae0 : 0xff4688fa;
    return {
      brightness,
      primaryColor: primary,
      errorColor: dark ? 0xffe03e4e : 0xffff4759,
      colorScheme: {
        brightness,
        primary: DEFAULT_SWATCH_PRIMARY,
        secondary: primary,
        onSurface: dark ? 0xffffffff : 0xff000000,
      },
      indicatorColor: primary,
      scaffoldBackgroundColor: dark ? 0xff18191a : 0xffffffff,
      canvasColor: dark ? 0xff303233 : 0xffffffff,
      textSelection: {
        cursorColor: 0xff4688fa,
        selectionColor: 0x464688fa,
        selectionHandleColor: 0xff4688fa,
      },
      textTheme: {
        titleMedium: dark ? TextStyles.textDark : TextStyles.text,
        bodyMedium: dark ? TextStyles.textDark : TextStyles.text,
        titleSmall: dark ? TextStyles.textDarkGray12 : TextStyles.textGray12,
        displayLarge: { color: argbToCss(dark ? 0xffffffff : 0xff000000) },
      },
      inputHintStyle: dark ? TextStyles.textHint14 : TextStyles.textDarkGray14,
      appBar: {
        elevation: 0,
        backgroundColor: dark ? 0xff18191a : 0xffffffff,
        statusBarIconBrightness: dark ? 'dark' : 'light',
      },
      divider: { color: dark ? 0xff3a3c3d : 0xffeeeeee, space: 0.6, thickness: 0.6 },
      cupertinoBrightness: brightness,
      pageTransitions: 'NoTransitionsOnWeb',
      visualDensity: 'standard',
    };
  }
}

/**
 * The theme as CSS custom properties on the document root, for the components' stylesheets:
 * `var(--theme-primary)`, `var(--theme-divider)`, ...
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const dark = theme.brightness === 'dark';
  return {
    '--theme-primary': argbToCss(theme.primaryColor),
    '--theme-error': argbToCss(theme.errorColor),
    '--theme-secondary': argbToCss(theme.colorScheme.secondary),
    '--theme-indicator': argbToCss(theme.indicatorColor),
    '--theme-scaffold-bg': argbToCss(theme.scaffoldBackgroundColor),
    '--theme-canvas': argbToCss(theme.canvasColor),
    '--theme-dialog-bg': argbToCss(theme.canvasColor),
    '--theme-app-bar-bg': argbToCss(theme.appBar.backgroundColor),
    '--theme-divider': argbToCss(theme.divider.color),
    '--theme-display-large': String(theme.textTheme.displayLarge.color),
    '--theme-text': String(theme.textTheme.bodyMedium.color),
    '--theme-text-small': String(theme.textTheme.titleSmall.color),
    '--theme-hint': String(theme.inputHintStyle.color),
    '--theme-cursor': argbToCss(theme.textSelection.cursorColor),
    '--theme-selection': argbToCss(theme.textSelection.selectionColor),
    '--theme-sticky-header': argbToCss(dark ? 0xff242526 : 0xfffafafa),
    '--theme-keyboard-actions': argbToCss(dark ? 0xff18191a : 0xffeeeeee),
  };
}

/** Writes the theme's custom properties (and data-theme) on an element, the root by default. */
export function applyThemeVariables(
  theme: AppTheme,
  el: HTMLElement | null = globalThis.document?.documentElement ?? null,
): void {
  if (!el) return;
  for (const [name, value] of Object.entries(themeCssVariables(theme))) {
    el.style.setProperty(name, value);
  }
  el.dataset.theme = theme.brightness;
}

import { KvStore } from '@/platform/kv_store/kv_store';
import { phoneDialerService } from '@/platform/phone_dialer';
import type { Argb } from '@/res/color_utils';
import type { FocusNode } from './focus_node';
import { LOCALE_KEY, systemLocales } from './locale_utils';
import { ThemeUtils, type ThemedContext } from './theme_utils';
import { Toast } from './toast_utils';

/** One input's entry of the keyboard toolbar. */
export interface KeyboardActionsItem {
  focusNode: FocusNode;
  /** The toolbar's standard controls (previous / next) are shown. */
  displayArrows: boolean;
  toolbarAlignment: 'end';
  toolbarButtons: { label: string; marginRight: number; onTap: () => void }[];
}

/** The toolbar shown above the keyboard of the given inputs. */
export interface KeyboardActionsConfig {
  keyboardBarColor: Argb;
  /** 0x00000000: no separator line. */
  keyboardSeparatorColor: Argb;
  /** The focus moves on to the next input. */
  nextFocus: boolean;
  actions: KeyboardActionsItem[];
}

const IMAGE_ROOT = 'assets/images/';

export const Utils = {
  /** Opens the dialler with the number; toasts "拨号失败！" when the system cannot. */
  async launchTelURL(phone: string): Promise<void> {
    const url = `tel:${phone}`;
    const dialer = phoneDialerService.get();
    if (await dialer.canLaunch(url)) {
      await dialer.launch(url);
    } else {
      Toast.show('拨号失败！');
    }
  },

  getKeyboardActionsConfig(context: ThemedContext, focusNodes: FocusNode[]): KeyboardActionsConfig {
    const label = Utils.getCurrLocale() === 'zh' ? '关闭' : 'Close';
    return {
      keyboardBarColor: ThemeUtils.getKeyboardActionsColor(context),
      keyboardSeparatorColor: 0x00000000,
      nextFocus: true,
      actions: focusNodes.map((node) => ({
        focusNode: node,
        displayArrows: true,
        toolbarAlignment: 'end',
        toolbarButtons: [{ label, marginRight: 16, onTap: () => node.unfocus() }],
      })),
    };
  },

  /** The stored "locale" when set, else the language code of the system's locale. */
  getCurrLocale(): string {
    const stored = KvStore.getString(LOCALE_KEY, '');
    if (stored !== '') return stored;
    return systemLocales()[0]?.languageCode ?? 'en';
  },

  /** "assets/images/" + name + "." + format, e.g. "assets/images/mine/ic_favorite.png". */
  getImgPath(name: string, format: string = 'png'): string {
    return `${IMAGE_ROOT}${name}.${format}`;
  },
};

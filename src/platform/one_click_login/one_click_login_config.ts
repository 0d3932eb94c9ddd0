/*
 * Turns a screen size into the full configuration of the one-click sign-in sheet.
 * `oneClickGeometry` runs first and reduces the screen to a width, a height and a whole `unit`;
 * `getDialogConfig` then places the logo, number, button and agreement by multiples of that unit,
 * so they move with the sheet's height. Secret keys and the host of the agreement pages are read
 * from the settings on each call. Nothing is kept between calls, so a changed screen needs both
 * steps again.
 */
import { settings } from '../settings';
import type { OneClickLoginConfig } from './one_click_login';

/** The size of the one-click sign-in sheet, in logical pixels; `unit` is a tenth of its height. */
export interface OneClickGeometry {
  /**
   * May be fractional; `getDialogConfig` truncates after subtracting its margins.
   */
  dialogWidth: number;
  dialogHeight: number;
  /**
   * Must stay whole, because positions such as `4 * unit` go into the configuration without
   * further rounding.
   */
  unit: number;
}

/** The sheet's geometry for a screen: 0.8 of its width, `heightShare` of its height. */
export function oneClickGeometry(
  screen: { width: number; height: number },
  heightShare: number,
): OneClickGeometry {
  // A 400 by 800 screen with a `heightShare` of 0.6 gives a width of 320, a height of 480 and a
  // unit of 48.
  const dialogWidth = 0.8 * screen.width;
  const dialogHeight = heightShare * screen.height;
  // Truncation drops up to nine pixels and a fraction: a height of 489 also gives 48. A height
  // below 10 gives 0, which puts every offset that is a plain multiple of the unit at the top.
  return { dialogWidth, dialogHeight, unit: Math.trunc(dialogHeight / 10) };
}

/**
 * Shared by both back buttons of the title bar and the close button of the alert; the document
 * page has a picture of its own.
 */
const BACK = 'assets/images/auth/return_btn_filll.png';

/**
 * The configuration of the one-click sign-in sheet. The sign-in page starts it with the sheet;
 * the main page prepares the SDK early with `prepareOnly`.
 */
export function getDialogConfig(
  { dialogWidth, dialogHeight, unit }: OneClickGeometry,
  { prepareOnly = false }: { prepareOnly?: boolean } = {},
): OneClickLoginConfig {
  // The configuration wants whole numbers, while factors such as 0.35 and 6.65 leave fractions.
  const t = Math.trunc;
  // With a width of 320 and a unit of 48, the login button is 290 wide, which with 15 on each side
  // fills the sheet. It starts at 254 (254.4 rounded down) and is 48 high, so it ends at 302,
  // above the other-ways text at 319 and the agreement at 355. Changing one factor can make these
  // overlap. The close button sits at x 280 and is 36 wide, which leaves 4 pixels at the right,
  // the same as its y.
  return {
    credentials: { androidSk: settings.oneClickAndroidSk, iosSk: settings.oneClickIosSk },
    start: { debug: false, prepareOnly },
    page: {
      kind: 'dialogPortrait',
      width: t(dialogWidth),
      height: t(dialogHeight),
      atBottom: false,
      cornerRadius: [10, 10, 10, 10],
      background: 'assets/images/auth/background.png',
      backgroundCornerRadius: 10,
      pageBackground: 'assets/images/auth/background.png',
      alpha: 0.4,
      orientation: -1,
      animations: {
        sheetIn: 'in_activity',
        sheetOut: 'in_activity',
        behindIn: 'out_activity',
        behindOut: 'out_activity',
      },
    },
    statusBar: {
      color: '#026ED2',
      light: false,
      hidden: false,
      fullScreen: true,
      navigationBarColor: '#FFFFFF',
    },
    titleBar: {
      color: '#026ED2',
      title: { text: '一键登录插件演示', color: '#ffffff', size: -1 },
      hidden: false,
      back: { path: BACK, width: 20, height: 20, centred: true, hidden: false },
      extraBack: { path: BACK, width: 40, height: 40, top: 20, right: 20 },
    },
    logo: {
      path: 'assets/images/icon_logo.png',
      width: 100,
      height: 100,
      stretch: true,
      hidden: false,
      top: unit,
    },
    number: { color: '#000000', size: 24, top: 4 * unit, centred: true },
    slogan: {
      text: '登录/注册解锁更多精彩内容',
      color: '#000000',
      size: 20,
      top: 0,
      hidden: false,
    },
    loginButton: {
      text: '一键登录',
      color: '#FFFFFF',
      size: t(unit * 0.4),
      images: [
        'assets/images/auth/login_btn_normal.png',
        'assets/images/auth/login_btn_unable.png',
        'assets/images/auth/login_btn_press.png',
      ].join(','),
      width: t(dialogWidth - 30),
      height: unit,
      top: Math.floor(unit * 5.3),
      marginX: 15,
      centred: true,
      waitingImage: 'authsdk_waiting_icon',
      hideToast: false,
    },
    otherWays: {
      text: '切换到其他方式',
      color: '#666666',
      size: t(unit * 0.35),
      top: t(unit * 6.65),
      hidden: false,
    },
    agreement: {
      documents: [
        { name: '《澄屿App用户协议》', url: `${settings.webHost}/#/commonPage?type=UserAgreement` },
        {
          name: '《澄屿App隐私政策》',
          url: `${settings.webHost}/#/commonPage?type=PrivacyPolicyUser`,
        },
      ],
      before: '我已阅读并同意',
      after: ',未注册绑定的手机号验证成功后将自动注册',
      carrierWrap: ['《', '》'],
      carrierIndex: 2,
      documentColor: '#4688FA',
      textColor: '#999999',
      size: t(unit * 0.3),
      margin: 12,
      top: t(unit * 7.4),
      centred: true,
      alignLeft: true,
      checkbox: {
        width: 15,
        height: 15,
        hidden: false,
        checked: false,
        uncheckedImage: 'assets/images/auth/icon_login_radio_normal.png',
        checkedImage: 'assets/images/auth/icon_login_radio_selected.png',
      },
      uncheckedToast: {
        text: '请先阅读用户协议',
        background: '#FF000000',
        color: '#FFFFFFFF',
        padding: 9,
        margin: 0,
        position: 'bottom',
        delay: 3,
        hidden: false,
      },
      secondConfirm: {
        hidden: true,
        loginOnConfirm: true,
        maskAlpha: 0.3,
        alertAlpha: 0.2,
        titleSize: 18,
        contentSize: 16,
        buttonSize: 18,
        tapMaskCloses: true,
      },
    },
    documentPage: {
      statusBarColor: '#026ED2',
      titleBarColor: '#FFFFFF',
      titleColor: '#000000',
      titleSize: 16,
      backImage: 'assets/images/auth/return_btn.png',
      scriptsAllowed: true,
    },
    alert: {
      titleBar: { hidden: false, color: '#FDFDFD' },
      close: { path: BACK, width: 36, height: 36, hidden: false, x: t(dialogWidth - 40), y: 4 },
      blurColor: '#DCDCDC',
      blurAlpha: 0.4,
    },
    customRow: {
      width: -1,
      height: -1,
      top: 3 * unit + 130,
      spacing: 20,
      textSize: 14,
      itemWidth: 0,
      itemHeight: 0,
      items: [{ name: '', image: '' }],
    },
  };
}

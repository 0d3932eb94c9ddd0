/**
 * What the app asks of the carrier's one-click phone-number login SDK: one event handler at a
 * time, a start with the page configuration (which opens the SDK's own sign-in sheet unless
 * prepare-only is set), and the removal of the handler. A successful sign-in arrives as an event
 * whose "data" is the token the backend exchanges for the user.
 */

/** The event codes the app acts on. */
export const OneClickLoginCode = {
  /** The user confirmed the number: "data" holds the token. */
  tokenSuccess: '600000',
  /** The SDK's sheet is up. */
  sheetShown: '600001',
  /** One-click login cannot run here (no carrier, no mobile data): use another way in. */
  unavailable: '600009',
  /** A prepare-only start found the phone ready for one-click login. */
  prepared: '600024',
  /** The user left the SDK's sheet. */
  userCancelled: '700000',
  /** The user chose "切换到其他方式" on the sheet. */
  switchOtherWay: '700001',
} as const;

/** One event of the SDK, as a map with "code", "msg" and "data". */
export interface OneClickLoginEvent {
  code: string;
  msg: string;
  /** The token on `tokenSuccess`; null otherwise. */
  data: string | null;
}

export type OneClickLoginEventHandler = (event: OneClickLoginEvent) => void;
export type OneClickLoginErrorHandler = (error: unknown) => void;

/** A picture of the app's assets with its size in logical pixels. */
export interface OneClickImage {
  path: string;
  width: number;
  height: number;
}

/** A text with its colour ("#RRGGBB") and size. */
export interface OneClickText {
  text: string;
  color: string;
  size: number;
}

export interface OneClickDocument {
  name: string;
  url: string;
}

/**
 * The configuration of the SDK's sheet. Positions are offsets from the top of the sheet in
 * logical pixels; sizes and offsets are whole numbers unless noted.
 */
export interface OneClickLoginConfig {
  credentials: {
    /** Secret key of the Android build (a setting). */
    androidSk: string;
    /** Secret key of the iOS build (a setting). */
    iosSk: string;
  };
  start: {
    debug: boolean;
    /** Only initialise and prepare; open no sheet. */
    prepareOnly: boolean;
  };
  page: {
    kind: 'dialogPortrait' | 'fullPortrait';
    width: number;
    height: number;
    /** At the bottom of the screen instead of centred. */
    atBottom: boolean;
    /** Corner radii: top left, top right, bottom right, bottom left. */
    cornerRadius: [number, number, number, number];
    background: string;
    backgroundCornerRadius: number;
    pageBackground: string;
    /** Opacity of the sheet's dim layer, 0 to 1. */
    alpha: number;
    orientation: number;
    animations: { sheetIn: string; sheetOut: string; behindIn: string; behindOut: string };
  };
  statusBar: {
    color: string;
    light: boolean;
    hidden: boolean;
    fullScreen: boolean;
    navigationBarColor: string;
  };
  titleBar: {
    color: string;
    title: OneClickText;
    hidden: boolean;
    back: OneClickImage & { centred: boolean; hidden: boolean };
    extraBack: OneClickImage & { top: number; right: number };
  };
  logo: OneClickImage & { stretch: boolean; hidden: boolean; top: number };
  number: { color: string; size: number; top: number; centred: boolean };
  slogan: OneClickText & { top: number; hidden: boolean };
  loginButton: OneClickText & {
    /** Normal, disabled and pressed pictures, joined by ",". */
    images: string;
    width: number;
    height: number;
    top: number;
    marginX: number;
    centred: boolean;
    waitingImage: string;
    hideToast: boolean;
  };
  otherWays: OneClickText & { top: number; hidden: boolean };
  agreement: {
    documents: [OneClickDocument, OneClickDocument];
    before: string;
    after: string;
    /** The brackets around the carrier's own agreement and its place among the documents. */
    carrierWrap: [string, string];
    carrierIndex: number;
    documentColor: string;
    textColor: string;
    size: number;
    margin: number;
    top: number;
    centred: boolean;
    alignLeft: boolean;
    checkbox: {
      width: number;
      height: number;
      hidden: boolean;
      checked: boolean;
      uncheckedImage: string;
      checkedImage: string;
    };
    uncheckedToast: {
      text: string;
      background: string;
      color: string;
      padding: number;
      margin: number;
      position: 'top' | 'middle' | 'bottom';
      /** In the SDK's own unit. */
      delay: number;
      hidden: boolean;
    };
    secondConfirm: {
      hidden: boolean;
      loginOnConfirm: boolean;
      maskAlpha: number;
      alertAlpha: number;
      titleSize: number;
      contentSize: number;
      buttonSize: number;
      tapMaskCloses: boolean;
    };
  };
  documentPage: {
    statusBarColor: string;
    titleBarColor: string;
    titleColor: string;
    titleSize: number;
    backImage: string;
    scriptsAllowed: boolean;
  };
  alert: {
    titleBar: { hidden: boolean; color: string };
    close: OneClickImage & { hidden: boolean; x: number; y: number };
    blurColor: string;
    blurAlpha: number;
  };
  customRow: {
    width: number;
    height: number;
    top: number;
    spacing: number;
    textSize: number;
    itemWidth: number;
    itemHeight: number;
    items: { name: string; image: string }[];
  };
}

export interface OneClickLoginSdk {
  /**
   * Installs the handler of the SDK's events, in place of the one before (one at a time).
   * `onError` hears a failure of the event stream.
   */
  setEventHandler(onEvent: OneClickLoginEventHandler, onError?: OneClickLoginErrorHandler): void;
  /** Initialises the SDK and, unless `start.prepareOnly`, opens its sign-in sheet. */
  start(config: OneClickLoginConfig): Promise<void>;
  removeEventHandler(): void;
}

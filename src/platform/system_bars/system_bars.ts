/** Light icons suit a dark bar, dark icons a light bar. */
export type IconBrightness = 'light' | 'dark';

/** The style of the phone's status bar and navigation bar; unset fields stay as they are. */
export interface SystemUiOverlayStyle {
  /** 0xAARRGGBB */
  systemNavigationBarColor?: number;
  systemNavigationBarIconBrightness?: IconBrightness;
  /** 0xAARRGGBB */
  statusBarColor?: number;
  statusBarIconBrightness?: IconBrightness;
}

/** A see-through bar (0xAARRGGBB): the screen draws under it. */
export const TRANSPARENT_BAR = 0x00000000;

export type SystemUiOverlay = 'top' | 'bottom';

export interface SystemBars {
  setSystemUiOverlayStyle(style: SystemUiOverlayStyle): void;
  /** Shows only the given bars: "top" is the status bar, "bottom" the navigation bar. */
  setEnabledSystemUiOverlays(overlays: SystemUiOverlay[]): void;
}

/**
 * A browser has no system bars of its own; this keeps what the app asked for, so screens and
 * tests can read it, and gives the browser's toolbar the status-bar colour where it can.
 */
export class StandInSystemBars implements SystemBars {
  style: SystemUiOverlayStyle = {};
  overlays: SystemUiOverlay[] = ['top', 'bottom'];

  constructor(private readonly doc: Document | null = globalThis.document ?? null) {}

  setSystemUiOverlayStyle(style: SystemUiOverlayStyle): void {
    this.style = { ...this.style, ...style };
    const color = style.statusBarColor;
    if (this.doc && color !== undefined && color >>> 24 === 0xff) {
      let meta = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = this.doc.createElement('meta');
        meta.name = 'theme-color';
        this.doc.head.appendChild(meta);
      }
      meta.content = `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
    }
  }

  setEnabledSystemUiOverlays(overlays: SystemUiOverlay[]): void {
    this.overlays = [...overlays];
  }
}

/** Records every call, in order. */
export class FakeSystemBars implements SystemBars {
  readonly styles: SystemUiOverlayStyle[] = [];
  readonly overlayCalls: SystemUiOverlay[][] = [];

  setSystemUiOverlayStyle(style: SystemUiOverlayStyle): void {
    this.styles.push({ ...style });
  }

  setEnabledSystemUiOverlays(overlays: SystemUiOverlay[]): void {
    this.overlayCalls.push([...overlays]);
  }
}

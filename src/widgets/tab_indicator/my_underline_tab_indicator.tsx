import { colourToCss } from '@/res/color_utils';
import { ScreenUtil } from '@/res/screen_util';
import {
  BorderSide,
  Decoration,
  EdgeInsets,
  lerpInsets,
  type BoxPainter,
  type EdgeInsetsGeometry,
  type ImageConfiguration,
  type Offset,
  type Rect,
  type TextDirection,
} from '../decoration/decoration';

/** Length of the underline in design units, whatever the tab's width. */
export const UNDERLINE_LENGTH = 42;

/**
 * A tab indicator that draws a short underline of fixed length (42 design units), centred
 * under the selected tab, in the colour and thickness of `borderSide`, with round ends.
 */
export class MyUnderlineTabIndicator extends Decoration {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsetsGeometry;

  constructor({
    borderSide = new BorderSide({ width: 2, color: 'var(--color-on-primary)' }),
    insets = EdgeInsets.zero,
  }: { borderSide?: BorderSide; insets?: EdgeInsetsGeometry } = {}) {
    super();
    this.borderSide = borderSide;
    this.insets = insets;
  }

  /** A new indicator of this very class (module copies stay their own type when mixed). */
  private make(borderSide: BorderSide, insets: EdgeInsetsGeometry): this {
    const Kind = this.constructor as new (args: {
      borderSide: BorderSide;
      insets: EdgeInsetsGeometry;
    }) => this;
    return new Kind({ borderSide, insets });
  }

  override lerpFrom(a: Decoration | null, t: number): Decoration | null {
    if (a instanceof MyUnderlineTabIndicator && a.constructor === this.constructor) {
      return this.make(
        BorderSide.lerp(a.borderSide, this.borderSide, t),
        lerpInsets(a.insets, this.insets, t),
      );
    }
    return super.lerpFrom(a, t);
  }

  override lerpTo(b: Decoration | null, t: number): Decoration | null {
    if (b instanceof MyUnderlineTabIndicator && b.constructor === this.constructor) {
      return this.make(
        BorderSide.lerp(this.borderSide, b.borderSide, t),
        lerpInsets(this.insets, b.insets, t),
      );
    }
    return super.lerpTo(b, t);
  }

  override createBoxPainter(onChanged?: () => void): BoxPainter {
    if (!onChanged) throw new Error('MyUnderlineTabIndicator needs a change callback');
    return new UnderlinePainter(this, onChanged);
  }

  /** The line's box for the area `rect`: `length` wide, centred, as thick as the side. */
  indicatorRect(rect: Rect, textDirection: TextDirection, length: number): Rect {
    const area = this.insets.resolve(textDirection).deflateRect(rect);
    const centre = area.left + area.width / 2;
    const bottom = area.top + area.height;
    const w = this.borderSide.width;
    return { left: centre - length / 2, top: bottom - w, width: length, height: w };
  }
}

/** Paints the underline of one indicator; the length is fixed when the painter is made. */
export class UnderlinePainter implements BoxPainter {
  readonly length = ScreenUtil.setWidth(UNDERLINE_LENGTH);

  constructor(
    readonly decoration: MyUnderlineTabIndicator,
    readonly onChanged: () => void,
  ) {}

  paint(offset: Offset, configuration: ImageConfiguration) {
    const side = this.decoration.borderSide;
    const rect = this.decoration.indicatorRect(
      { left: offset.dx, top: offset.dy, ...configuration.size },
      configuration.textDirection,
      this.length,
    );
    if (side.style === 'none') return null;
    // A stroke w thick with round ends, drawn from w/2 inside each end, covers exactly this
    // box with ends of radius w/2.
    return (
      <div
        data-decoration="underline"
        style={{
          position: 'absolute',
          left: rect.left,
          top: rect.top,
          width: rect.width,
          height: rect.height,
          borderRadius: rect.height / 2,
          background: colourToCss(side.color),
        }}
      />
    );
  }

  dispose(): void {}
}

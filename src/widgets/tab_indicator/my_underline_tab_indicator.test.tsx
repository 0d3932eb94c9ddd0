/*
 * Checks the underline's geometry, colour, mixing and guards by calling the painter directly,
 * without a tab bar. The scale is set before each test because a painter fixes its line length
 * when it is created. Most geometry checks go through one helper that renders the painted element
 * and reads its inline styles back as numbers. The module variants are imported beside the shared
 * class to check that mixing respects the exact class.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyUnderlineTabIndicator as MessageIndicator } from '@/module/message/widgets/my_underline_tab_indicator';
import { MyUnderlineTabIndicator as CollectionIndicator } from '@/module/mine/collection/widgets/my_underline_tab_indicator';
import { MyUnderlineTabIndicator as CouponIndicator } from '@/module/mine/coupon/widgets/my_underline_tab_indicator';
import { ScreenUtil } from '@/res/screen_util';
import {
  BorderSide,
  BoxDecoration,
  EdgeInsets,
  EdgeInsetsDirectional,
  type TextDirection,
} from '../decoration/decoration';
import { MyUnderlineTabIndicator } from './my_underline_tab_indicator';

// 750 logical pixels wide: one design unit is one pixel, so the line is 42 long.
beforeEach(() => ScreenUtil.init({ width: 750, height: 1500 }));
afterEach(() => ScreenUtil.resetForTest());

/**
 * Needs an indicator that draws something: a side of style none paints null, so there would be no
 * first element to read styles from.
 */
function paint(
  indicator: MyUnderlineTabIndicator,
  area: { left: number; width: number; height: number },
  textDirection: TextDirection = 'ltr',
) {
  const painter = indicator.createBoxPainter(() => {});
  const { container } = render(
    <>
      {painter.paint(
        { dx: area.left, dy: 0 },
        { size: { width: area.width, height: area.height }, textDirection },
      )}
    </>,
  );
  const line = container.firstElementChild as HTMLElement;
  // Inline lengths come back as strings such as "29px"; parseFloat drops the unit.
  const px = (v: string) => parseFloat(v);
  return {
    left: px(line.style.left),
    top: px(line.style.top),
    width: px(line.style.width),
    height: px(line.style.height),
    radius: px(line.style.borderRadius),
    colour: line.style.background,
  };
}

const side = (width: number, color = 0xffb3fcff) => new BorderSide({ width, color });

describe('MyUnderlineTabIndicator', () => {
  it('draws the same 42-unit line, centred, under a tab twice as wide as another', () => {
    const indicator = new MessageIndicator({ borderSide: side(2) });
    const narrow = paint(indicator, { left: 0, width: 100, height: 48 });
    const wide = paint(indicator, { left: 100, width: 200, height: 48 });
    // The centre is 0 + 100 / 2 = 50, so the line starts at 50 - 21 = 29; its top is 48 - 2 = 46.
    // For the wide tab the centre is 200 and the start 179.
    expect(narrow).toMatchObject({ left: 29, width: 42, top: 46, height: 2 });
    expect(wide).toMatchObject({ left: 179, width: 42, top: 46, height: 2 });
    expect(narrow.colour).toBe('rgb(179, 252, 255)');
  });

  it('a 5-unit line is still 42 long overall, with ends of radius 2.5', () => {
    const line = paint(new MessageIndicator({ borderSide: side(5) }), {
      left: 0,
      width: 120,
      height: 60,
    });
    expect(line).toMatchObject({ width: 42, height: 5, top: 55, radius: 2.5 });
  });

  it.each([
    ['ltr', 5],
    ['rtl', -5],
  ] as const)(
    'start insets of 10 move the centre by 5 towards the end in %s text',
    (dir, shift) => {
      const plain = paint(
        new MyUnderlineTabIndicator({ borderSide: side(2) }),
        {
          left: 0,
          width: 100,
          height: 40,
        },
        dir,
      );
      const inset = paint(
        new MyUnderlineTabIndicator({
          borderSide: side(2),
          insets: EdgeInsetsDirectional.only({ start: 10 }),
        }),
        { left: 0, width: 100, height: 40 },
        dir,
      );
      // In ltr the inset leaves 10 to 100, centre 55 instead of 50; in rtl the start is the right
      // edge, leaving 0 to 90 with centre 45.
      expect(inset.left - plain.left).toBe(shift);
    },
  );

  it('mixes only with an indicator of its own class', () => {
    const a = new CouponIndicator({ borderSide: side(2, 0xff000000) });
    const b = new CouponIndicator({ borderSide: side(4, 0xffffffff), insets: EdgeInsets.all(8) });
    const half = a.lerpTo(b, 0.5) as CouponIndicator;
    expect(half).toBeInstanceOf(CouponIndicator);
    expect(half.borderSide.width).toBe(3);
    // Each channel is halfway between 0 and 255, 127.5, which rounds up to 128 (0x80); alpha stays
    // 0xff.
    expect(half.borderSide.color).toBe(0xff808080);
    expect(half.insets.resolve('ltr').left).toBe(4);
    expect((b.lerpFrom(a, 0.5) as CouponIndicator).borderSide.width).toBe(3);

    expect(a.lerpTo(new BoxDecoration({ color: 0xff000000 }), 0.5)).toBeNull();
    expect(a.lerpFrom(new CollectionIndicator(), 0.5)).toBeNull();
    // The argument passes the instanceof test, so it is the constructor comparison that refuses
    // this pair.
    expect(new MessageIndicator().lerpTo(new MyUnderlineTabIndicator(), 0.5)).toBeNull();
  });

  it('needs the change callback of the tab bar', () => {
    expect(() => new MyUnderlineTabIndicator().createBoxPainter()).toThrow();
  });

  it('paints nothing for a side of style none', () => {
    // Calls the painter itself, since the result to check is null rather than an element.
    const painter = new MyUnderlineTabIndicator({
      borderSide: new BorderSide({ style: 'none' }),
    }).createBoxPainter(() => {});
    expect(
      painter.paint({ dx: 0, dy: 0 }, { size: { width: 10, height: 10 }, textDirection: 'ltr' }),
    ).toBeNull();
  });
});

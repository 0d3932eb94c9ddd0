import type { ReactNode } from 'react';

export interface FractionallyAlignedSizedBoxProps {
  children?: ReactNode;
  /** Distance of the box's left edge from the left edge of the space, as a part of its width. */
  leftFactor?: number;
  /** Distance of the box's bottom edge above the bottom of the space, as a part of its height. */
  bottomFactor?: number;
  /** The box's width as a part of the space's width. */
  widthFactor?: number;
  /** The box's height as a part of the space's height. */
  heightFactor?: number;
}

const percent = (f: number) => `${f * 100}%`;

/**
 * Places its child in a box sized and positioned in parts of the space it is given (the nearest
 * positioned ancestor): with left 0.25, bottom 0, width 0.5 and height 0.3 the child sits at the
 * bottom, horizontally centred, half as wide and three tenths as high as the space.
 */
export function FractionallyAlignedSizedBox({
  children,
  leftFactor = 0,
  bottomFactor = 0,
  widthFactor = 1,
  heightFactor = 1,
}: FractionallyAlignedSizedBoxProps) {
  return (
    <div
      style={{
        position: 'absolute',
        left: percent(leftFactor),
        bottom: percent(bottomFactor),
        width: percent(widthFactor),
        height: percent(heightFactor),
      }}
    >
      {children}
    </div>
  );
}

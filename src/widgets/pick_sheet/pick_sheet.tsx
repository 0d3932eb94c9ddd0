import type { CSSProperties } from 'react';
import type { Navigator } from '@/platform/navigator/navigator';
import { TextStyles, type TextStyleName } from '@/res/styles';
import { BottomSheet } from '../bottom_sheet/bottom_sheet';
import { BARRIER_COLOR_54, pushModalRoute } from '../route/modal_route';
import { useCloseRoute } from '../route/route_hooks';
import styles from './pick_sheet.module.css';

/** The rows of a choice sheet and how they look; sizes in design units. */
export interface PickSheetSpec<R extends string> {
  label: string;
  rows: readonly R[];
  /** Height of the sheet's content. */
  height: number;
  /** Height of one row, its separator included. */
  rowHeight: number;
  text: TextStyleName;
  paddingX: number;
  paddingY: number;
  /** The bar under the row before the last. */
  barHeight: number;
  /** The line under every other row but the last. */
  lineHeight: number;
}

/** The album / camera sheet of a single photo pick. */
export const PICKER_IMAGE_SHEET: PickSheetSpec<'相册' | '照相机' | '取消'> = {
  label: '选择图片',
  rows: ['相册', '照相机', '取消'],
  height: 296,
  rowHeight: 98,
  text: 'textSize28',
  paddingX: 0,
  paddingY: 24,
  barHeight: 8,
  lineHeight: 2,
};

/** The take / choose sheet of the photo tile. */
export const SELECTED_IMAGE_SHEET: PickSheetSpec<'拍摄' | '从手机相册选择' | '取消'> = {
  label: '添加照片',
  rows: ['拍摄', '从手机相册选择', '取消'],
  height: 296,
  rowHeight: 96,
  text: 'textSize24',
  paddingX: 32,
  paddingY: 24,
  barHeight: 6,
  lineHeight: 2.4,
};

const du = (n: number) => `calc(${n} * var(--du))`;

function PickSheet<R extends string>({ spec }: { spec: PickSheetSpec<R> }) {
  const close = useCloseRoute<R>();
  const last = spec.rows.length - 1;
  return (
    <BottomSheet label={spec.label} className={styles.sheet}>
      <div className={styles.content} style={{ height: du(spec.height) }}>
        {spec.rows.map((row, i) => {
          const separator =
            i === last ? null : i === last - 1 ? (
              <div
                className={styles.separator}
                style={{ height: du(spec.barHeight), background: 'var(--color-text-faint)' }}
              />
            ) : (
              <div
                className={styles.separator}
                style={{ height: du(spec.lineHeight), background: 'var(--color-line)' }}
              />
            );
          const rowStyle: CSSProperties = {
            ...TextStyles[spec.text],
            height: du(spec.rowHeight),
          };
          return (
            <div key={row} className={styles.row} style={rowStyle}>
              <button
                type="button"
                className={styles.button}
                style={{ padding: `${du(spec.paddingY)} ${du(spec.paddingX)}` }}
                onClick={() => close(row)}
              >
                {row}
              </button>
              {separator}
            </div>
          );
        })}
      </div>
    </BottomSheet>
  );
}

/**
 * Shows the choice sheet; resolves with the tapped row once the sheet has closed, or with
 * undefined when it was closed by a tap beside it or the back key.
 */
export function showPickSheet<R extends string>(
  navigator: Navigator,
  spec: PickSheetSpec<R>,
): Promise<R | undefined> {
  return pushModalRoute<R>(navigator, BARRIER_COLOR_54, () => <PickSheet spec={spec} />);
}

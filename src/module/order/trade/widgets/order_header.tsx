import type { ReactNode } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import { systemBarsService } from '@/platform/system_bars';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { LoadAssetImage } from '@/widgets/load_image';
import styles from './order_header.module.css';

export interface OrderHeaderProps {
  title: string;
  /** The picture across the top; the order screens' own unless said. */
  image?: string;
  /** The picture's height in design units. */
  imageHeight?: number;
  /** The action at the top right. */
  right?: ReactNode;
}

/** Shows both system bars again, drops the keyboard and leaves the screen. */
export function leaveOrderScreen(context: Parameters<typeof NavigatorUtils.goBack>[0]): void {
  systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
  NavigatorUtils.goBack(context);
}

/**
 * The header the order screens share instead of an app bar: a picture across the top, a white
 * back arrow, a white title (a tap drops the keyboard) and an optional action at the right.
 * It lies behind the screen's content, which starts below the title.
 */
export function OrderHeader({
  title,
  image = 'common/img_order_default_top',
  imageHeight = 276,
  right,
}: OrderHeaderProps) {
  const context = useBuildContext();
  return (
    <div className={styles.top} style={{ height: `calc(${imageHeight} * var(--du))` }}>
      <LoadAssetImage image={image} width="100%" fit="fill" className={styles.image} />
      <button
        type="button"
        aria-label="返回"
        className={styles.back}
        onClick={() => leaveOrderScreen(context)}
      >
        <LoadAssetImage
          image="auth/icon_back_white"
          width="calc(44 * var(--du))"
          height="calc(44 * var(--du))"
        />
      </button>
      <h1 className={styles.title} onClick={() => NavigatorUtils.unfocus()}>
        {title}
      </h1>
      {right ? <div className={styles.right}>{right}</div> : null}
    </div>
  );
}

/** The class of a white pill for the header's right action. */
export const headerPillClass = styles.pill;

import type { ReactNode } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import { systemBarsService } from '@/platform/system_bars';
import { Assets } from '@/res/assets';
import { NavigatorUtils } from '@/routers/navigator_utils';
import styles from './top_picture_header.module.css';

export interface TopPictureHeaderProps {
  title: string;
  /** At the right of the title row. */
  action?: ReactNode;
  /** Below the title row, still over the picture (a tab bar). */
  children?: ReactNode;
}

/**
 * The header of the personal-area list pages: the blue top picture with a white back arrow,
 * the centred white title and an optional action; what comes below it overlaps the picture.
 */
export function TopPictureHeader({ title, action, children }: TopPictureHeaderProps) {
  const context = useBuildContext();
  const back = () => {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
    NavigatorUtils.goBack(context);
  };
  const picture = Assets.url('setting/img_settting_top');
  return (
    <header
      className={styles.header}
      style={{ backgroundImage: picture ? `url("${picture}")` : undefined }}
    >
      <div className={styles.row}>
        <button type="button" className={styles.back} aria-label="返回" onClick={back}>
          <img src={Assets.url('auth/icon_back_white')} alt="" />
        </button>
        <h1 className={styles.title} onClick={() => NavigatorUtils.unfocus()}>
          {title}
        </h1>
        <div className={styles.action}>{action}</div>
      </div>
      {children}
    </header>
  );
}

import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import { goBack } from '@/platform/navigator/go_back';
import { ImageFormat } from '@/res/assets';
import { ScreenUtil } from '@/res/screen_util';
import { guaranteeBadge, levelBadge } from '@/util/worker_texts';
import { EdgeInsets } from '../decoration/decoration';
import { LoadAssetImage, LoadImage } from '../load_image';
import styles from './build_sliver_appbar.module.css';

/** Height of the collapsed bar under the status bar. */
export const TOOLBAR_HEIGHT = 56;

/** The values of the header; the frame passes its own through with the current stretch. */
export interface SliverHeaderProps {
  /** Full height of the expanded header, status bar included. */
  headerHeight: number;
  /** The header picture: a network address or an asset name. */
  backgroundImage: string;
  /** Height of the picture area. */
  backgroundHeight: number;
  /** Radius of the card's two top corners. */
  cardRadius: number;
  /** "http…": a network picture; any other text an asset; absent or empty: no avatar block. */
  avatar?: string | null;
  /** One line under the title; absent or empty: not shown. */
  subtitle?: string | null;
  /** The title under the avatar; absent or empty: not shown. */
  title?: string | null;
  avatarTop: number;
  avatarLeft: number;
  avatarSize: number;
  /** 0: no guarantee badge. */
  guaranteeLevel: number;
  /** 0: no member badge. */
  memberLevel: number;
  /** 1: the membership has expired. */
  memberExpired: number;
  /** Added to the heights of the picture area and of the card. */
  extraHeight?: number | null;
  /** The content of the white card. */
  cardChild: ReactNode;
  cardMargin?: EdgeInsets | null;
}

export interface BuildSliverAppBarProps extends SliverHeaderProps {
  /** The current stretch in logical pixels, negative while pushed up. */
  stretch: number;
  statusBarHeight: number;
  screenWidth: number;
  /** The scroll area the bar collapses in. */
  scroller: HTMLElement | null;
}

/** An asset path ("assets/images/mine/img_default_avatar.png") as an asset name. */
function assetName(path: string): string {
  return path.replace(/^assets\/images\//, '').replace(/\.(png|jpe?g|gif|webp|svg)$/i, '');
}

/**
 * The collapsing top bar of the frame: an expanded header of `headerHeight + stretch` (status
 * bar included) that scrolls up until a blue bar 56 px high stays pinned under the status bar,
 * with the back control always shown.
 */
export function BuildSliverAppBar(props: BuildSliverAppBarProps) {
  const {
    headerHeight,
    stretch,
    backgroundImage,
    backgroundHeight,
    cardRadius,
    avatar,
    title,
    subtitle,
    avatarTop,
    avatarLeft,
    avatarSize,
    guaranteeLevel,
    memberLevel,
    memberExpired,
    cardChild,
    statusBarHeight,
    screenWidth,
    scroller,
  } = props;
  const context = useBuildContext();
  const extra = props.extraHeight ?? 0;
  const margin = props.cardMargin ?? EdgeInsets.zero;
  const height = headerHeight + stretch;
  const minHeight = statusBarHeight + TOOLBAR_HEIGHT;
  const w = (n: number) => ScreenUtil.setWidth(n);
  const toolbar = useRef<HTMLDivElement>(null);
  const background = useRef<HTMLDivElement>(null);

  // While the header collapses the toolbar stays at the top of what is left of it, and the
  // picture fades out over the last two toolbar heights.
  useLayoutEffect(() => {
    if (!scroller) return;
    const follow = () => {
      const delta = Math.max(0, height - minHeight);
      const shift = Math.min(Math.max(0, scroller.scrollTop), delta);
      if (toolbar.current) toolbar.current.style.transform = `translateY(${shift}px)`;
      const t = delta === 0 ? 1 : shift / delta;
      const fadeStart = delta === 0 ? 0 : Math.max(0, 1 - (TOOLBAR_HEIGHT * 2) / delta);
      const opacity = t <= fadeStart ? 1 : 1 - (t - fadeStart) / (1 - fadeStart || 1);
      if (background.current) background.current.style.opacity = String(opacity);
    };
    follow();
    scroller.addEventListener('scroll', follow, { passive: true });
    return () => scroller.removeEventListener('scroll', follow);
  }, [scroller, height, minHeight]);

  const badge = levelBadge({ vipLevel: memberLevel, isMemberExpire: memberExpired });
  const guarantee = guaranteeBadge({ warrantyLevel: guaranteeLevel });
  const below = avatarTop + stretch + avatarSize;

  return (
    <header className={styles.bar} data-header="" style={{ height, top: minHeight - height }}>
      <div ref={background} className={styles.flexible}>
        <div
          className={styles.picture}
          data-picture=""
          style={{ width: screenWidth, height: backgroundHeight + stretch + 2 + extra }}
        >
          <LoadImage
            image={backgroundImage}
            fit="fill"
            format={ImageFormat.png}
            holderImg="home/bg_home_top"
            width="100%"
            height="100%"
          />
        </div>
        <div
          className={styles.card}
          data-card=""
          style={{
            width: screenWidth - margin.left - margin.right,
            height: headerHeight - backgroundHeight + cardRadius + extra,
            left: margin.left,
            bottom: -1 + margin.bottom,
            borderTopLeftRadius: cardRadius,
            borderTopRightRadius: cardRadius,
            boxShadow: `0 -2px ${ScreenUtil.setHeight(2)}px var(--color-card-shadow)`,
          }}
        >
          {cardChild}
        </div>
        {avatar ? (
          <div
            className={styles.avatar}
            data-avatar=""
            style={{
              left: avatarLeft,
              top: avatarTop + stretch,
              width: avatarSize,
              height: avatarSize,
            }}
          >
            <div
              className={styles.avatarPicture}
              style={{
                width: avatarSize,
                height: avatarSize,
                borderRadius: avatarSize,
                border: `${ScreenUtil.setHeight(2)}px solid var(--color-on-photo)`,
              }}
            >
              {avatar.startsWith('http') ? (
                <LoadImage image={avatar} fit="cover" holderImg="none" width="100%" height="100%" />
              ) : (
                <LoadAssetImage image={assetName(avatar)} fit="cover" width="100%" height="100%" />
              )}
            </div>
            {badge ? (
              <span className={styles.memberBadge} data-badge={badge}>
                <LoadAssetImage image={badge} width={w(42)} />
              </span>
            ) : null}
          </div>
        ) : null}
        {title ? (
          <div className={styles.titleRow} style={{ top: below + w(14), padding: `0 ${w(24)}px` }}>
            <span className={styles.titleBox}>
              <span className={styles.title} style={{ fontSize: ScreenUtil.setSp(28) }}>
                {title}
              </span>
              {guarantee ? (
                <span className={styles.guarantee} data-badge={guarantee} style={{ right: -w(32) }}>
                  <LoadAssetImage image={guarantee} width={w(28)} />
                </span>
              ) : null}
            </span>
          </div>
        ) : null}
        {subtitle ? (
          <div
            className={styles.subtitleRow}
            style={{ top: below + w(64), padding: `0 ${w(24)}px`, fontSize: ScreenUtil.setSp(24) }}
          >
            {subtitle}
          </div>
        ) : null}
      </div>
      <div
        ref={toolbar}
        className={styles.toolbar}
        style={{ top: statusBarHeight, height: TOOLBAR_HEIGHT }}
      >
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => goBack(context)}
          style={{ marginLeft: w(24), width: w(52), height: w(52), borderRadius: w(36) }}
        >
          <LoadAssetImage image="auth/icon_back_white" width={w(16)} height={w(27)} />
        </button>
      </div>
    </header>
  );
}

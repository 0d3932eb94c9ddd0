import { useEffect, useState, type ReactNode } from 'react';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { ScreenUtil } from '@/res/screen_util';
import { TextStyles } from '@/res/styles';
import { EdgeInsets } from '@/widgets/decoration/decoration';
import { PageController } from '@/widgets/page_view/page_controller';
import { PageView } from '@/widgets/page_view/page_view';
import { CTabBar } from '@/widgets/tab_bar/c_tab_bar';
import { TabController } from '@/widgets/tab_bar/tab_controller';
import { useTabPageSync } from '@/widgets/tab_bar/tab_page_sync';
import type { MyUnderlineTabIndicator } from '@/widgets/tab_indicator/my_underline_tab_indicator';
import styles from './tabbed_card_frame.module.css';
import { TopPictureHeader } from './top_picture_header';

export interface TabbedCardFrameProps {
  title: string;
  labels: readonly string[];
  /** The tab shown first. */
  initialIndex?: number;
  indicator: MyUnderlineTabIndicator;
  /** Builds tab page `index`; each is built the first time it is shown, then kept. */
  page: (index: number) => ReactNode;
}

/**
 * The frame of the favourites and the coupons: the top picture with the back arrow and the
 * title, a tab bar, and under it a white rounded card holding a pager of the tab pages. Tabs
 * and pages move together.
 */
export function TabbedCardFrame({
  title,
  labels,
  initialIndex = 0,
  indicator,
  page,
}: TabbedCardFrameProps) {
  const start = Math.max(0, Math.min(labels.length - 1, initialIndex));
  const { tabs, pages } = useChangeNotifierMixin(() => ({
    tabs: new TabController({ length: labels.length, initialIndex: start }),
    pages: new PageController({ initialPage: start }),
  }));
  useTabPageSync(tabs, pages);
  // A tab page is built the first time its tab is selected, then kept with its list.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([start]));
  useEffect(() => {
    const onTab = () => setVisited((v) => (v.has(tabs.index) ? v : new Set([...v, tabs.index])));
    tabs.addListener(onTab);
    return () => tabs.removeListener(onTab);
  }, [tabs]);

  return (
    <main className={styles.page}>
      <TopPictureHeader title={title}>
        <CTabBar
          aria-label={title}
          tabs={labels.map((label) => (
            <span key={label} style={TextStyles.textSize28}>
              {label}
            </span>
          ))}
          controller={tabs}
          indicator={indicator}
          indicatorSize="label"
          labelColor="var(--color-on-blue-selected)"
          unselectedLabelColor="var(--color-on-primary)"
          labelPadding={EdgeInsets.symmetric({ horizontal: ScreenUtil.setWidth(24) })}
        />
      </TopPictureHeader>
      <div className={styles.card}>
        <PageView controller={pages} aria-label={title} physics="clamping">
          {labels.map((label, i) => (
            <div key={label} className={styles.tabPage} data-tab={i}>
              {visited.has(i) ? page(i) : null}
            </div>
          ))}
        </PageView>
      </div>
    </main>
  );
}

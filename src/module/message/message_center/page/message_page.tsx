/*
 * Shows one lazily created message list per tab and marks the shown kind as read. A tab controller
 * and a page controller are kept in step, and a listener on the tab controller copies its index
 * into the provider, which drives the strip's highlight and picks the flag for "全部已读". The same
 * listener records which tabs have been visited, and only those get a list, so an unvisited kind
 * sends no request.
 */
import { useEffect, useState } from 'react';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { OrlivoLocalizationsZh } from '@/generated/l10n/orlivo_localizations';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { systemBarsService } from '@/platform/system_bars';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { CentredTitleBar } from '@/widgets/centred_title_bar';
import { LoadAssetImage } from '@/widgets/load_image';
import { PageController } from '@/widgets/page_view/page_controller';
import { PageView } from '@/widgets/page_view/page_view';
import { TabController } from '@/widgets/tab_bar/tab_controller';
import { useTabPageSync } from '@/widgets/tab_bar/tab_page_sync';
import { TopTabPicture, TopTabStrip } from '@/widgets/tab_bar/top_tab_strip';
import { flagOfTab, MESSAGE_TABS } from '../../models/message_kinds';
import type { MessageIMvpView } from '../iview/message_i_mvp_view';
import { MessagePagePresenter } from '../presenter/message_page_presenter';
import { MessagePageProvider } from '../provider/message_page_provider';
import { MessageListPage } from './message_list_page';
import styles from './message_page.module.css';

/**
 * The message centre: order, system and activity messages, each in its own list under a tab
 * bar kept in step with the pager, and "全部已读" for the kind shown.
 */
export function MessagePage() {
  const context = useBuildContext();
  const zh = useOrlivoLocalizations() instanceof OrlivoLocalizationsZh;
  // The provider and both controllers are made together in one factory and handed to the mixin, so
  // the page holds one set of them. The tab count comes from `MESSAGE_TABS`, as do the titles and
  // the pager's children, which keeps the indexes aligned.
  const { provider, tabs, pages } = useChangeNotifierMixin(() => ({
    provider: new MessagePageProvider(),
    tabs: new TabController({ length: MESSAGE_TABS.length }),
    pages: new PageController(),
  }));
  useTabPageSync(tabs, pages);
  const { selectIndex } = useNotifier(provider);
  // Each list is made when its tab is first shown, and kept.
  const [shown, setShown] = useState<readonly number[]>([0]);
  // Going from tab 0 straight to tab 2 turns `shown` from [0] into [0, 2], leaving tab 1 without a
  // list. For a tab already visited the same array is returned, so React sees no state change.
  useEffect(() => {
    const onTab = () => {
      // A notification may still come while the page is going away; state is then left alone.
      if (!context.mounted) return;
      provider.setSelectIndex(tabs.index);
      setShown((s) => (s.includes(tabs.index) ? s : [...s, tabs.index]));
    };
    tabs.addListener(onTab);
    // Removal needs the very function that was added, hence the named `onTab`.
    return () => tabs.removeListener(onTab);
  }, [context, provider, tabs]);

  const { presenter } = useBasePageMixin<MessageIMvpView, MessagePagePresenter>(
    () => new MessagePagePresenter(),
    { name: 'MessagePage' },
  );

  // Run before leaving and before marking all as read: it brings back both system bars and drops
  // the input focus.
  const showBars = () => {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
    NavigatorUtils.unfocus();
  };

  return (
    <main className={styles.page} aria-label="消息通知">
      <TopTabPicture />
      <CentredTitleBar
        title={zh ? '消息通知' : 'Message'}
        onTitleTap={() => NavigatorUtils.unfocus()}
        start={
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => {
              showBars();
              // With nothing below this page the button only restores the bars.
              if (context.navigator.canPop()) context.navigator.pop();
            }}
          >
            <LoadAssetImage image="auth/icon_back_white" className={styles.backIcon} />
          </button>
        }
        end={
          <button
            type="button"
            className={styles.readAll}
            onClick={() => {
              showBars();
              // The index is read from the provider at the click, then mapped to the backend's
              // flag: tab 0, the order messages, gives 2. The result is not awaited, and the lists
              // are not reloaded here, so their unread dots stay until a refresh.
              void presenter.clearAll(flagOfTab(provider.selectIndex));
            }}
          >
            全部已读
          </button>
        }
      />
      <div className={styles.tabs}>
        <TopTabStrip
          aria-label="消息类型"
          titles={MESSAGE_TABS.map((tab) => tab.title)}
          controller={tabs}
          selected={selectIndex}
          labelSize={30}
          underlineWidth={2}
        />
      </div>
      <div className={styles.panel}>
        <PageView controller={pages} aria-label="消息列表" physics="clamping">
          {MESSAGE_TABS.map((tab, i) => (
            <div key={tab.flag} className={styles.pageBody}>
              {shown.includes(i) ? <MessageListPage flagType={tab.flag} /> : null}
            </div>
          ))}
        </PageView>
      </div>
    </main>
  );
}

import { useBuildContext } from '@/common/use_build_context';
import type { MessageItemEntity } from '@/models/message_item_entity';
import { BaseListProvider } from '@/mvp/base_list_provider';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { Log } from '@/platform/log';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { isWebViewAddress } from '@/util/url_utils';
import { PulltoRefresh } from '@/widgets/pull_to_refresh/pull_to_refresh';
import { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';
import type { MessageListIMvpView } from '../iview/message_list_i_mvp_view';
import { MessageListPagePresenter } from '../presenter/message_list_page_presenter';
import { MessageItemView } from '../widgets/message_item_view';
import styles from './message_list_page.module.css';

/**
 * The messages of one kind (`flagType`): the first page, refreshed at first show and by pulling
 * down. A tap on an unread message marks it read; a message with a link opens it in the web
 * view when the address is one of the app's own web pages.
 */
export function MessageListPage({ flagType }: { flagType: number }) {
  const context = useBuildContext();
  const { provider, controller } = useChangeNotifierMixin(() => {
    const controller = new RefreshController({ initialRefresh: true });
    const provider = new BaseListProvider<MessageItemEntity, RefreshController>();
    provider.refreshController = controller;
    return { provider, controller };
  });
  useNotifier(provider);
  const { presenter } = useBasePageMixin<MessageListIMvpView, MessageListPagePresenter>(
    () => new MessageListPagePresenter(provider, flagType),
    { name: 'MessageListPage' },
  );

  const onRefresh = () => void presenter.refresh();

  const onTap = (item: MessageItemEntity) => {
    if (item.status === '0') presenter.readMessage(item.uid ?? '');
    const link = item.uriPath;
    if (!link) return;
    // Only pages of the app's own web hosts open inside the app.
    if (!isWebViewAddress(link)) {
      Log.d('message address refused');
      return;
    }
    NavigatorUtils.goWebViewPage(context, item.title ?? '', link);
  };

  return (
    <div className={styles.list}>
      <PulltoRefresh
        data={provider.list}
        stateType={provider.stateType}
        refreshController={controller}
        onRefresh={onRefresh}
        loadMoreEnabled={false}
        itemBuilder={(_, i) => {
          const item = provider.list[i];
          return item ? <MessageItemView item={item} onTap={() => onTap(item)} /> : null;
        }}
      />
    </div>
  );
}

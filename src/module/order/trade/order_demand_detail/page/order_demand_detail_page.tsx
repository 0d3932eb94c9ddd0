/*
 * Shows one demand and lets the owner book a bidder or give the demand up. The provider holds what
 * is drawn, the presenter fills it from the backend, and each provider change draws the page
 * again. A booking goes from the tapped bid to the presenter, which returns first the bidder's
 * profile and then the work types through the view; the page then opens the sheet and hands the
 * choice back to the presenter. Booking and giving up end in the same `finish`, reached only when
 * the presenter answers true.
 */
import { useRef } from 'react';
import { eventBus } from '@/common/event/event_bus';
import { MineDemandOrderListUpdateEvent } from '@/common/event/events';
import { useBuildContext } from '@/common/use_build_context';
import { ImageEntity } from '@/models/image_entity';
import type { WorkerDetailInfoEntity } from '@/models/worker_detail_info_entity';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { realToString } from '@/util/real_text';
import { guaranteeBadge, levelBadge } from '@/util/worker_texts';
import { LoadAssetImage } from '@/widgets/load_image';
import { PhotoGrid } from '@/widgets/selected_image/photo_grid';
import type { UserDemandBiddingEntity } from '../../models/user_demand_bidding_entity';
import { GIVE_UP_QUESTION } from '../../presenter_support/order_questions';
import { chooseAddress } from '../../widgets/choose_address';
import { confirmOperation } from '../../widgets/operation_dialog';
import { OrderHeader } from '../../widgets/order_header';
import frame from '../../widgets/order_page_frame.module.css';
import { WorkerAvatar } from '../../widgets/worker_avatar';
import type { OrderDemandDetailIMvpView } from '../iview/order_demand_detail_i_mvp_view';
import { OrderDemandDetailPagePresenter } from '../presenter/order_demand_detail_page_presenter';
import { OrderDemandDetailProvider } from '../provider/order_demand_detail_provider';
import { showAppointSheet } from '../widgets/appoint_sheet';
import styles from './order_demand_detail_page.module.css';

/**
 * A section title; the bar beside it is decoration and hidden from screen readers.
 */
function Heading({ children }: { children: string }) {
  return (
    <h2 className={styles.heading}>
      <span className={styles.headingBar} aria-hidden="true" />
      <span className={styles.headingText}>{children}</span>
    </h2>
  );
}

/**
 * One bid with its "预定" button. An empty avatar address is passed on as null, and a missing or
 * empty worker name reads "手机用户". Only a null amount leaves the yen sign alone: 0 still reads
 * "￥0.0" and 120 reads "￥120.0".
 */
function BidRow({ bid, onBook }: { bid: UserDemandBiddingEntity; onBook: () => void }) {
  // Either badge can be absent, in which case its image is left out.
  const level = levelBadge(bid);
  const guarantee = guaranteeBadge(bid);
  return (
    <li className={styles.bid}>
      <div className={styles.bidAvatar}>
        <WorkerAvatar
          path={bid.avatarUrl ? bid.avatarUrl : null}
          size="calc(140 * var(--du))"
          className={styles.round}
        />
        {level ? (
          <span className={styles.member}>
            <LoadAssetImage image={level} height="calc(28 * var(--du))" />
          </span>
        ) : null}
      </div>
      <div className={styles.bidText}>
        <p className={styles.bidName}>
          {bid.workerName || '手机用户'}
          {guarantee ? <LoadAssetImage image={guarantee} height="calc(30 * var(--du))" /> : null}
        </p>
        <p className={styles.bidRemark}>{bid.remark ?? ''}</p>
        <p className={styles.bidAmount}>￥{bid.amount === null ? '' : realToString(bid.amount)}</p>
      </div>
      <button type="button" className={styles.book} onClick={onBook}>
        预定
      </button>
    </li>
  );
}

/**
 * "需求报价": one demand with its contact, period, site photos, memo and the workers' bids.
 * "预定" appoints a bidder for one of the bidder's services; "放弃" gives the demand up. Both
 * close the page once the backend has taken them; a refusal leaves the owner on the page.
 */
export function OrderDemandDetailPage({ orderId }: { orderId: string | null }) {
  const context = useBuildContext();
  const { provider } = useChangeNotifierMixin(() => ({
    provider: new OrderDemandDetailProvider(),
  }));
  // Subscribes the page to the provider; without it the setters would store their values but the
  // page would not follow.
  useNotifier(provider);
  // The profile waits here between the two view calls of one booking. It is a ref because nothing
  // drawn on the page depends on it, so storing it needs no new render.
  const worker = useRef<WorkerDetailInfoEntity | null>(null);

  // The presenter shares this page's provider and loads the detail when it starts. A null order id
  // is sent as an empty string.
  const { presenter } = useBasePageMixin<OrderDemandDetailIMvpView, OrderDemandDetailPagePresenter>(
    () => new OrderDemandDetailPagePresenter(provider, orderId ?? ''),
    {
      name: 'OrderDemandDetailPage',
      view: {
        // Called before `setWorkerTypeList` in each booking, so the sheet finds the profile of the
        // bidder just tapped.
        updateUi: (profile) => {
          worker.current = profile;
        },
        setWorkerTypeList: (types, preselection) =>
          void (async () => {
            // Read once, before the wait for the sheet, so the worker shown in the sheet is also
            // the one appointed, even if the ref changes meanwhile.
            const profile = worker.current;
            const choice = await showAppointSheet(context.navigator, {
              worker: profile,
              types,
              preselection,
            });
            // The sheet was closed without "确认", so nothing is sent and the page stays.
            if (!choice) return;
            // The appointment uses the worker id from the loaded profile, not the one in the bid.
            // False means the request brought no answer, and the page stays open.
            if (await presenter.userAppointWorker(profile?.workerId ?? '', choice)) finish();
          })(),
      },
    },
  );

  /** The demand changed: the list reloads and the page closes. */
  const finish = () => {
    // The sheet has already closed when its choice arrives here, so going back takes away the
    // detail page itself.
    eventBus.fire(new MineDemandOrderListUpdateEvent());
    NavigatorUtils.goBack(context);
  };

  const giveUp = async () => {
    // `loading` turns false only when the detail has arrived, so "放弃" does nothing before that,
    // nor after a failed load.
    if (provider.loading) return;
    // The request goes out only after the owner confirms.
    if (!(await confirmOperation(context, GIVE_UP_QUESTION))) return;
    if (await presenter.refuseDemand()) finish();
  };

  // The picked address goes into the provider, which replaces the button with the contact rows.
  const pickAddress = () => chooseAddress(context, (address) => provider.setAddress(address));

  // The grid takes image entities, so each stored file becomes one with just its path. A null file
  // list gives an empty grid.
  const photos = (provider.fileList ?? []).map((file) => {
    const image = new ImageEntity();
    image.path = file.filePath;
    return image;
  });
  // Null until the detail brings a list; until then the heading counts 0 and neither the rows nor
  // "查看更多" are drawn.
  const bids = provider.biddingList;
  // Null until the detail arrives, which is when the button to add one shows. The presenter then
  // stores an address object even if its fields are null, so the rows take over.
  const { address } = provider;

  // The bid heading counts the loaded rows, so with 8 quotations and 3 loaded bids it reads 3
  // until "查看更多" brings the rest. Row keys join the worker id with the index, so two bids with the
  // same or no worker id still get different keys.
  return (
    <main className={frame.page} aria-label="需求报价">
      <OrderHeader title="需求报价" />
      <div className={frame.body}>
        <section className={styles.card} aria-label="联系信息">
          {address ? (
            <>
              <p className={styles.row}>
                <LoadAssetImage
                  image="order/demand/icon_demand_name"
                  width="calc(32 * var(--du))"
                />
                <span>{address.name}</span>
                <span className={styles.mobile}>{address.mobile}</span>
              </p>
              <p className={styles.row}>
                <LoadAssetImage
                  image="order/demand/icon_demand_address"
                  width="calc(32 * var(--du))"
                />
                <span>{address.adds}</span>
              </p>
              <p className={styles.row}>
                <LoadAssetImage
                  image="order/demand/icon_demand_timing"
                  width="calc(32 * var(--du))"
                />
                <span>期望工期：</span>
                <span className={styles.period}>{provider.bookingDate}</span>
              </p>
            </>
          ) : (
            <button type="button" className={styles.noAddress} onClick={pickAddress}>
              暂未添加地址信息,点击前往添加
            </button>
          )}
        </section>

        <section className={styles.card} aria-label="需求内容">
          <Heading>现场照片</Heading>
          <PhotoGrid
            label="现场照片"
            images={photos}
            maxCount={0}
            tileSize="calc(146 * var(--du))"
            onPicked={() => {}}
          />
          <Heading>需求备注</Heading>
          <p className={styles.memo}>{provider.memo}</p>
        </section>

        <section className={styles.card} aria-label="报价">
          <Heading>{`报价人数（${bids?.length ?? 0}人）`}</Heading>
          {bids ? (
            <ul className={styles.bids}>
              {bids.map((bid, i) => (
                <BidRow
                  key={`${bid.workerId ?? ''}-${i}`}
                  bid={bid}
                  onBook={() => {
                    // Starts two requests in turn, the profile and then the work types. The sheet
                    // opens only if both bring data and the first work type has a service.
                    if (!provider.loading) void presenter.startAppointment(bid);
                  }}
                />
              ))}
            </ul>
          ) : null}
          {bids && !provider.showFullBidding ? (
            <button
              type="button"
              className={styles.more}
              onClick={() => void presenter.getDemandBiddingList()}
            >
              查看更多
              <LoadAssetImage image="order/demand/icon_bidding_more" width="calc(24 * var(--du))" />
            </button>
          ) : null}
        </section>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.giveUp} onClick={() => void giveUp()}>
          <LoadAssetImage image="order/demand/icon_demand_give_up" width="calc(32 * var(--du))" />
          放弃
        </button>
      </div>
    </main>
  );
}

/*
 * Draws the order detail in its two forms: the full column of cards, and the short summary that
 * stands above the abnormal report. Both read the order from the provider while rendering and hand
 * address changes back through callbacks, so nothing here alters the order. Each form also has a
 * branch for when no order is held, where the contact details give way to a button that leads to
 * adding an address. In the full form, the order's status and the provider's photo lists decide
 * which further cards appear.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '@/common/build_context';
import { ImageEntity } from '@/models/image_entity';
import { Log } from '@/platform/log';
import { maskPhone } from '@/util/phone_mask';
import { FadeRoute } from '@/widgets/imageview/fade_route';
import { PhotoGalleryPage } from '@/widgets/imageview/photo_gallery_page';
import { LoadAssetImage } from '@/widgets/load_image';
import { SelectedImage } from '@/widgets/selected_image/selected_image';
import { amountText, discountText, orderServiceAmount } from '../../models/order_amounts';
import type { OrderServiceImageEntity } from '../../models/order_service_image_entity';
import { OrderStatus } from '../../models/order_status';
import { CountdownLine } from '../../widgets/countdown_line';
import { OrderWorkerCard } from '../../widgets/order_worker_card';
import { NoShowFeeCard } from '../../widgets/paying_order_cards';
import cards from '../../widgets/paying_order_cards.module.css';
import type { OrderMineDetailProvider } from '../provider/order_mine_detail_provider';
import { orderTimeText } from './detail_texts';
import styles from './order_detail_cards.module.css';

/**
 * What the page hands to the detail cards; the summary takes only the provider and the address
 * callback.
 */
export interface DetailCardsProps {
  context: BuildContext;
  /**
   * Its fields are read during rendering and the cards do not subscribe to it themselves, so a
   * change shows once the parent renders them again.
   */
  provider: OrderMineDetailProvider;
  /** The modify rows show (a paid or taken order the owner is changing). */
  modifying: boolean;
  /**
   * Serves both cases: changing the address of a held order and adding one while there is no
   * order.
   */
  onChooseAddress: () => void;
  onChooseDates: () => void;
}

/**
 * One label and value pair of a card. The line class is on by default; the phone and payment time
 * rows turn it off, being the last rows of their cards.
 */
function Row({
  label,
  children,
  line = true,
}: {
  label: string;
  children?: ReactNode;
  line?: boolean;
}) {
  return (
    <div className={`${styles.row} ${line ? styles.line : ''}`}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{children}</span>
    </div>
  );
}

/** A card of service photos: tiles of 146 units, each opening the gallery of the card's photos. */
function PhotoCard({
  context,
  title,
  photos,
  text,
}: {
  context: BuildContext;
  title: string;
  photos: OrderServiceImageEntity[];
  text?: string;
}) {
  // Opens the gallery at the tapped tile. The position can be passed straight on because the
  // images are built one for one from the same photos, in the same order: tapping the third tile
  // gives index 2, which is also the third image.
  const open = (index: number) => {
    Log.d('onImageTap');
    const images = photos.map((p) => {
      const image = new ImageEntity();
      image.path = p.filePath;
      return image;
    });
    // The result of the push is not waited for, as nothing here depends on the gallery being
    // closed.
    void context.navigator.push(
      new FadeRoute({ page: <PhotoGalleryPage images={images} index={index} /> }),
    );
  };
  // The text paragraph is left out only when no text was passed; an empty text still draws an
  // empty paragraph. Tile keys join position and address, so two photos with the same or no
  // address stay distinct, for example "0-" and "1-".
  return (
    <section className={cards.card} aria-label={title}>
      <div className={styles.cardTitle}>{title}</div>
      <div className={cards.divider} />
      {text !== undefined ? <p className={styles.reason}>{text}</p> : null}
      <div className={styles.photos}>
        {photos.map((p, i) => (
          <SelectedImage
            key={`${i}-${p.filePath ?? ''}`}
            isAdd={false}
            url={p.filePath ?? ''}
            size="calc(146 * var(--du))"
            onImageChoose={() => {}}
            onImageTap={() => open(i)}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * A missing list and an empty one both mean no card. Being a type guard, it also lets the list be
 * passed on as non-null after the check.
 */
const has = (list: OrderServiceImageEntity[] | null): list is OrderServiceImageEntity[] =>
  list !== null && list.length > 0;

/** The full detail of the order, card by card. */
export function OrderFullDetail({
  context,
  provider,
  modifying,
  onChooseAddress,
  onChooseDates,
}: DetailCardsProps) {
  const { orderDetail: order, worker, service } = provider;
  const status = order?.status;
  // True for a held order in any status but obligation and cancel; it opens the order information
  // card and the paid amount. The null test belongs to the condition so that TypeScript accepts
  // reading the order's fields wherever this is true.
  const settled =
    order !== null && status !== OrderStatus.obligation && status !== OrderStatus.cancel;
  // Anything but a string becomes an empty text, so a missing message cannot reach the page as
  // something else. Both abnormal photo cards show this same text.
  const cancelMsg = typeof order?.cancelMsg === 'string' ? order.cancelMsg : '';
  // The worker, fee and memo cards are drawn even without an order, hence the empty fallbacks for
  // their values. The countdown belongs to the obligation status alone, and the no-show fee needs
  // a service. The modify links depend on the caller's flag, but the address link also needs an
  // order, because without one the invitation button takes its place.
  return (
    <div className={styles.column}>
      {order && status === OrderStatus.obligation ? (
        <CountdownLine remainingMs={provider.timeDuration} />
      ) : null}
      {order ? (
        <section className={cards.card} aria-label="联系人">
          <Row label="姓名：">{order.name}</Row>
          <Row label="地址：">{order.address}</Row>
          <Row label="电话：" line={false}>
            {order.mobile}
          </Row>
          {modifying ? (
            <button
              type="button"
              className={`${styles.link} ${styles.topLine}`}
              onClick={onChooseAddress}
            >
              修改地址信息
            </button>
          ) : null}
        </section>
      ) : (
        <section className={cards.card} aria-label="联系人">
          <button
            type="button"
            className={`${styles.link} ${styles.invite}`}
            onClick={onChooseAddress}
          >
            暂未添加地址信息,点击前往添加
          </button>
        </section>
      )}
      <OrderWorkerCard
        worker={worker}
        typeName={order?.typeName ?? ''}
        bookingDate={order?.bookingDate ?? ''}
        amount={amountText(orderServiceAmount(order ?? {}))}
        desc={service?.desc1 ?? ''}
        footer={
          modifying ? (
            <button
              type="button"
              className={`${styles.link} ${styles.topLine}`}
              onClick={onChooseDates}
            >
              修改服务时间
            </button>
          ) : null
        }
      />
      {service ? <NoShowFeeCard context={context} amount={service.airRunningAmt} padded /> : null}
      {settled ? (
        <section className={cards.card} aria-label="订单信息">
          <Row label="订单编号:">{order.orderId}</Row>
          <Row label="下单时间:">{orderTimeText(order.createDate)}</Row>
          <Row label="支付方式:">{order.payWay ?? ''}</Row>
          <Row label="支付时间:" line={false}>
            {orderTimeText(order.paymentDate)}
          </Row>
        </section>
      ) : null}
      {/* The booked price before the coupon, less the coupon, is what was paid (实付款). */}
      <section className={cards.card} aria-label="费用">
        <div className={styles.between}>
          <span className={styles.rowLabel}>服务费用</span>
          <span>{order ? amountText(order.reserveAmt) : ''}</span>
        </div>
        <div className={styles.between}>
          <span className={styles.rowLabel}>优惠券</span>
          <span>{order ? discountText(order.discountAmt) : ''}</span>
        </div>
        {settled ? (
          <div className={styles.paid}>
            实付款：<span className={cards.red}>{amountText(order.actualAmt)}</span>
          </div>
        ) : null}
      </section>
      <section className={cards.card} aria-label="备注信息">
        <div className={styles.cardTitle}>备注信息</div>
        <div className={cards.divider} />
        <p className={styles.memo}>{order?.memo ?? ''}</p>
      </section>
      {has(provider.startSerPicList) ? (
        <PhotoCard context={context} title="开始服务" photos={provider.startSerPicList} />
      ) : null}
      {has(provider.finishSerPicList) ? (
        <PhotoCard context={context} title="完成服务" photos={provider.finishSerPicList} />
      ) : null}
      {has(provider.userAbSerPicList) ? (
        <PhotoCard
          context={context}
          title="服务异常"
          photos={provider.userAbSerPicList}
          text={cancelMsg}
        />
      ) : null}
      {has(provider.workerAbSerPicList) ? (
        <PhotoCard
          context={context}
          title="服务异常"
          photos={provider.workerAbSerPicList}
          text={cancelMsg}
        />
      ) : null}
    </div>
  );
}

/** The summary of the order shown above the abnormal report. */
export function OrderSimpleDetail({
  provider,
  onChooseAddress,
}: Pick<DetailCardsProps, 'provider' | 'onChooseAddress'>) {
  const order = provider.orderDetail;
  // Without an order there is nothing to sum up, so the card is a single button. It has no text of
  // its own, which makes the aria-label its only name for screen readers and for queries by role.
  if (!order) {
    return (
      <section className={cards.card} aria-label="订单摘要">
        <button
          type="button"
          className={styles.invite}
          aria-label="添加地址"
          onClick={onChooseAddress}
        />
      </section>
    );
  }
  // The phone number is masked here, while the full detail shows it as held. The fee comes from
  // the same calculation as the amount on the worker card, so the two forms agree on the price.
  return (
    <section className={cards.card} aria-label="订单摘要">
      <div className={`${styles.row} ${styles.line}`}>
        <LoadAssetImage image="common/icon_location" className={styles.pin} />
        <span className={styles.name}>{order.name}</span>
        <span>{maskPhone(order.mobile)}</span>
      </div>
      <Row label="地址：">{order.address}</Row>
      <div className={`${styles.row} ${styles.line}`}>
        <span className={styles.half}>工种：{order.typeName}</span>
        <span className={styles.half}>服务：{order.sTitle}</span>
      </div>
      <Row label="日期：">{order.bookingDate}</Row>
      <Row label="费用：">
        <span className={cards.red}>{amountText(orderServiceAmount(order))}</span>
      </Row>
    </section>
  );
}

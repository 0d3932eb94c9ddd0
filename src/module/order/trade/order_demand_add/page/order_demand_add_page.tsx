/*
 * Draws the demand form and turns taps into provider changes and presenter calls. Address, period,
 * deadline, work type and pay way are written straight to the provider, whose notifications redraw
 * the page; coupons, photos and submitting go through the presenter, which has checks or requests
 * to make first. The remark stays outside the provider in its text controller and reaches the
 * presenter only as the argument of submit. When the payment has ended well, the presenter calls
 * back through the view object, which puts the demand's detail in the form's place.
 */
import { format, parse } from 'date-fns';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { WorkerTypeEntity } from '@/models/worker_type_entity';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import type { PickedImage } from '@/platform/image_picker';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { DateTimeExtension } from '@/util/date_utils';
import { realToString } from '@/util/real_text';
import { showCustomDateRangePicker } from '@/widgets/calendar/custom_date_range_picker';
import { DatePicker } from '@/widgets/date_picker/date_picker';
import { explainPaymentNeedsApp } from '@/widgets/payment/payment_needs_app';
import { PhotoGrid } from '@/widgets/selected_image/photo_grid';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { OrderRoutes } from '../../../order_routes';
import { AddressLines } from '../../widgets/address_lines';
import { chooseAddress } from '../../widgets/choose_address';
import { ChoiceRow, CouponChoiceRow, useChosenCoupon } from '../../widgets/coupon_choice_row';
import { OrderHeader, headerPillClass } from '../../widgets/order_header';
import { PayWayChoices } from '../../widgets/pay_way_choices';
import { RemarkInput } from '../../widgets/remark_input';
import type { OrderDemandAddIMvpView } from '../iview/order_demand_add_i_mvp_view';
import { OrderDemandAddPagePresenter } from '../presenter/order_demand_add_page_presenter';
import {
  DEMAND_DEPOSIT,
  DEMAND_MAX_PHOTOS,
  OrderDemandAddProvider,
} from '../provider/order_demand_add_provider';
import styles from './order_demand_add_page.module.css';

/**
 * 24 × 60 × 60 × 1000 milliseconds, used to reckon the pickers' latest dates from the moment of
 * the tap.
 */
const DAY_MS = 86_400_000;

/** The deadline as the row shows it: its day. */
function deadlineDay(deadline: string): string {
  // Nothing chosen yet: parsing an empty text gives an invalid date, and format would throw on it
  // while rendering.
  if (deadline === '') return '';
  // "2026-04-20 10:30:00" shows as "2026-04-20". Only the display is cut: the provider keeps the
  // time of day, and demandEndDate counts from it.
  return format(parse(deadline, 'yyyy-MM-dd HH:mm:ss', new Date()), 'yyyy-MM-dd');
}

/**
 * "需求发布": the owner posts a renovation demand with its address, period, deadline, optional
 * work type, remark and site photos, and pays the 50-yuan deposit.
 */
export function OrderDemandAddPage() {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  const { provider, remark } = useChangeNotifierMixin(() => ({
    provider: new OrderDemandAddProvider(),
    remark: new TextEditingController(),
  }));
  // The rows read plain provider fields during rendering, so a setter shows on screen only because
  // the page listens here.
  useNotifier(provider);

  const { presenter } = useBasePageMixin<OrderDemandAddIMvpView, OrderDemandAddPagePresenter>(
    () => new OrderDemandAddPagePresenter(provider),
    {
      name: 'OrderDemandAddPage',
      view: {
        // Called for a paid deposit and for one still being confirmed. Replacing the route means
        // that going back does not land on a form whose demand is already saved.
        openDemandDetail: (orderId) =>
          NavigatorUtils.push(context, OrderRoutes.orderDemandDetail({ orderId }), {
            replace: true,
          }),
      },
    },
  );

  // Goes through the presenter rather than setCoupon, since a coupon the deposit does not reach
  // must be turned down with a toast, leaving the held one in place.
  useChosenCoupon((coupon) => presenter.chooseCoupon(coupon));

  const pickAddress = () => chooseAddress(context, (address) => provider.setAddress(address));

  const choosePeriod = () => {
    const now = new Date();
    showCustomDateRangePicker(
      {
        earliestDate: now,
        latestDate: new Date(now.getTime() + 9999 * DAY_MS),
        initialStart: provider.startDate,
        initialEnd: provider.endDate,
        // The two dates are kept so the picker can reopen on them; the joined text, such as
        // "2026-04-15~2026-04-25", is what the form check tests and the request sends. Set all
        // three together, or the picker and the request disagree.
        onApply: (start, end) => {
          provider.setStartDate(start);
          provider.setEndDate(end);
          provider.setBookingDate(`${format(start, 'yyyy-MM-dd')}~${format(end, 'yyyy-MM-dd')}`);
        },
        onReset: () => {},
      },
      context.navigator,
    );
  };

  const chooseDeadline = () => {
    const now = new Date();
    // One reading of the clock serves all three times, so the starting time is never earlier than
    // the minimum. The latest choice is 61 days ahead.
    void DatePicker.showDatePicker(
      {
        currentTime: now,
        minTime: now,
        maxTime: new Date(now.getTime() + 61 * DAY_MS),
        onConfirm: (date) => {
          NavigatorUtils.unfocus();
          // Stored as "yyyy-MM-dd HH:mm:ss", the pattern both deadlineDay and demandEndDate parse;
          // another format would break the row and the request.
          provider.setDeadline(DateTimeExtension.format(date));
        },
      },
      context.navigator,
    );
  };

  const chooseWorkType = () =>
    void NavigatorUtils.pushResult<unknown>(context, OrderRoutes.orderRoleChoose(), (result) => {
      // The route's result is untyped; anything but a work type, such as no result at all, keeps
      // the earlier choice.
      if (!(result instanceof WorkerTypeEntity)) return;
      // An entry without a uid clears the choice. The request then carries no type fields and the
      // deposit is paid under the default product.
      provider.setChooseWorkerType(result.uid ? result : null);
    });

  const onPickedMany = (images: PickedImage[] | null) => {
    if (images && images.length > 0) void presenter.uploadPhotos(images.map((i) => i.file));
  };

  const submit = () => {
    NavigatorUtils.unfocus();
    // Asked before the presenter runs: when this answers true, nothing is saved and no unpaid
    // demand is left behind.
    if (explainPaymentNeedsApp(context)) return;
    void presenter.submit(remark.text);
  };

  const { address, coupon, chooseWorkerType } = provider;
  const choice = { row: styles.choice, label: styles.choiceLabel, value: styles.choiceValue };
  // A plain function, not a component: a component defined inside the page would be a new type on
  // each render, and React would remount its rows.
  const choiceRow = (label: string, value: string, onTap: () => void) => (
    <ChoiceRow label={label} onTap={onTap} classes={choice}>
      {value}
    </ChoiceRow>
  );

  return (
    <main className={styles.page} aria-label={labels.orderDemandPublish}>
      <OrderHeader
        title={labels.orderDemandPublish}
        right={
          <button type="button" className={headerPillClass} onClick={submit}>
            提交
          </button>
        }
      />
      <div className={styles.body}>
        <section className={styles.card} aria-label="地址信息">
          <AddressLines address={address} onChoose={pickAddress} />
        </section>

        <section className={styles.card} aria-label="需求内容">
          {choiceRow('期望工期', provider.bookingDate, choosePeriod)}
          {choiceRow('需求截止日期', deadlineDay(provider.deadline), chooseDeadline)}
          {choiceRow('需求工种(选填)', chooseWorkerType?.wName ?? '', chooseWorkType)}
          <p className={styles.heading}>服务备注</p>
          <RemarkInput
            hint="请描述您的需求"
            maxLength={200}
            maxLines={4}
            enabled
            controller={remark}
          />
          <p className={styles.heading}>
            现场照片({provider.photos.length}/{DEMAND_MAX_PHOTOS})
          </p>
          <PhotoGrid
            label="现场照片"
            images={provider.photos}
            maxCount={DEMAND_MAX_PHOTOS}
            tileSize="calc(146 * var(--du))"
            onPicked={(image) => {
              // A single pick becomes a list of one, so it draws on the same limited room as a
              // multiple pick.
              if (image) void presenter.uploadPhotos([image.file]);
            }}
            multiPicker
            onPickedMany={onPickedMany}
            onDelete={(index) => {
              // The index may no longer match a photo, hence the check. The grid is not changed
              // here: the presenter removes the photo once the backend has answered.
              const photo = provider.photos[index];
              if (photo) void presenter.deleteFile(photo);
            }}
          />
        </section>

        <section className={styles.card} aria-label="支付">
          <p className={styles.notice}>需求单发布需支付50元预定费用，取消时全额退还</p>
          <CouponChoiceRow
            coupon={coupon}
            price={DEMAND_DEPOSIT}
            runningAmt={0}
            classes={{ ...choice, discount: styles.discount }}
          />
          <div className={styles.payWays}>
            <PayWayChoices value={provider.payWay} onChange={(way) => provider.setPayWay(way)} />
          </div>
        </section>
        <p className={styles.total}>
          应付定金{' '}
          <span role="group" aria-label="应付定金">
            ¥{realToString(provider.payable)}
          </span>
        </p>
      </div>
    </main>
  );
}

import { realToString } from '@/util/real_text';

/** The question of an operation's confirmation and its two buttons. */
export interface OrderQuestion {
  text: string;
  cancelText: string;
  confirmText: string;
}

const ask = (text: string, cancelText = '取消', confirmText = '确定'): OrderQuestion => ({
  text,
  cancelText,
  confirmText,
});

/** The confirmations of the operations on an order. */
export const OrderQuestions = {
  /**
   * Cancelling warns about the no-show fee once a worker has taken the order (a status above 1)
   * and the service has one; a missing status counts as 1.
   */
  cancel(order: { status?: number | null; airRunningAmt?: number | null }): OrderQuestion {
    return (order.status ?? 1) > 1 && (order.airRunningAmt ?? 0) > 0
      ? ask('取消已接取的订单将扣除空跑费，请您仔细核对。', '再看看', '立即取消')
      : ask('确认取消该订单服务吗？');
  },
  cancelUnpaid: ask('确认取消该订单服务吗？'),
  check: ask('是否确认完成验收?？'),
  recover: ask('是否确认恢复订单？'),
  abnormal: ask('订单出现了异常情况，确认申请平台介入吗？'),
  reject: ask('确认拒绝服务人员的订单修改吗，订单将回退到原来状态?'),
  modify: ask('确认修改订单吗?'),
  fillUp(needAmt: number): OrderQuestion {
    return ask(`该订单需要补交¥${realToString(needAmt)}金额,确认缴费吗？`);
  },
  urge: ask('确认要催促服务人员加快进度吗？'),
  call: ask('确认拨打该服务人员电话吗？'),
} as const;

/** The question before a demand is given up. */
export const GIVE_UP_QUESTION = {
  text: '是否确认放弃该需求单，放弃后定金将按原路退回？',
  cancelText: '取消',
  confirmText: '确定',
} as const;

/** The messages of the operations. */
export const OrderToasts = {
  cancelled: '取消成功',
  cancelFailed: '订单取消失败',
  reported: '提交成功',
  reversed: '回退成功',
  modified: '修改成功',
  urged: '催促成功,请耐心等待。',
  noReason: '请输入异常原因',
  noPhoto: '请先上传现场照片',
  fewPhotos: '请至少上传3张现场照片',
  complained: '该订单已投诉,不可重复投诉!',
  evaluated: '该订单已评价,不可重复评价!',
  expiredAtLoad: '订单已过期',
  expired: '订单已过期,请重新下单付款',
} as const;

/** How many site photos an abnormal report needs at least. */
export const MIN_ABNORMAL_PHOTOS = 3;

/** What stops an abnormal report from being sent, or null when it may go. */
export function abnormalReportProblem(reason: string, photoCount: number): string | null {
  if (reason === '') return OrderToasts.noReason;
  if (photoCount === 0) return OrderToasts.noPhoto;
  if (photoCount < MIN_ABNORMAL_PHOTOS) return OrderToasts.fewPhotos;
  return null;
}

import { Log } from '@/platform/log';
import type { OrderServiceImageEntity } from '../../models/order_service_image_entity';
import { PayingOrderProvider } from '../../presenter_support/paying_order_provider';

/** The abnormal-report mode of `operateStatus`. */
export const OPERATE_ABNORMAL = 99;

type Photos = OrderServiceImageEntity[] | null;

/** The order detail's state: the held order with what is built from it, and the page's modes. */
export class OrderMineDetailProvider extends PayingOrderProvider {
  /** The full detail shows; false: the summary. */
  operateExpand = true;
  /** How long the cross-fade from the full detail to the summary lasts, in milliseconds. */
  fadeDuration = 0;
  /** 0 normal; 99 abnormal-report mode. */
  operateStatus = 0;
  isModify = true;
  startSerPicList: Photos = null;
  finishSerPicList: Photos = null;
  userAbSerPicList: Photos = null;
  workerAbSerPicList: Photos = null;

  setOperateExpand(value: boolean): void {
    Log.d(`setOperateExpand=${value}`);
    this.operateExpand = value;
    this.notifyListeners();
  }

  /** Below 2 the detail switches at once; from 2 on the switch to the summary fades in 500 ms. */
  setOperateStatus(value: number): void {
    Log.d(`setOperateStatus=${value}`);
    this.operateStatus = value;
    this.fadeDuration = value < 2 ? 0 : 500;
    this.notifyListeners();
  }

  setIsModify(value: boolean): void {
    this.isModify = value;
    this.notifyListeners();
  }

  setStartSerPicList(value: Photos): void {
    this.startSerPicList = value;
    this.notifyListeners();
  }

  setFinishSerPicList(value: Photos): void {
    this.finishSerPicList = value;
    this.notifyListeners();
  }

  setUserAbSerPicList(value: Photos): void {
    this.userAbSerPicList = value;
    this.notifyListeners();
  }

  setWorkerAbSerPicList(value: Photos): void {
    this.workerAbSerPicList = value;
    this.notifyListeners();
  }
}

import type { ImageEntity } from '@/models/image_entity';
import type { MineOrderDetailEntity } from '@/models/mine_order_detail_entity';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** The most photos a complaint carries. */
export const COMPLAINT_MAX_PHOTOS = 4;

/** What the complaint page shows and sends: the order and the photos (local files only). */
export class OrderComplaintProvider extends ChangeNotifier {
  orderDetail: MineOrderDetailEntity | null = null;
  imageList: ImageEntity[] = [];

  setOrderDetail(orderDetail: MineOrderDetailEntity | null): void {
    this.orderDetail = orderDetail;
    this.notifyListeners();
  }

  setImageList(imageList: ImageEntity[]): void {
    this.imageList = imageList;
    this.notifyListeners();
  }
}

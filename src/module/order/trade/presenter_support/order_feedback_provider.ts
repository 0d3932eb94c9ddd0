import type { ImageEntity } from '@/models/image_entity';
import type { MineOrderDetailEntity } from '@/models/mine_order_detail_entity';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/**
 * What a page about one order keeps for the evaluation and the complaint alike: the order for
 * the summary at the top, and the photos in grid order. Each setter stores and notifies.
 */
export class OrderFeedbackProvider extends ChangeNotifier {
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

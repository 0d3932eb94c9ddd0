import type { AddressListData } from '@/models/address_list_item_entity';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import type { OrderDemandDetailDemandFileList } from '../../models/order_demand_detail_entity';
import type { UserDemandBiddingEntity } from '../../models/user_demand_bidding_entity';

/** From this many quotations on, the detail offers "查看更多". */
export const FULL_BIDDING_FROM = 6;

/** The demand detail's data; each setter stores its value and notifies. */
export class OrderDemandDetailProvider extends ChangeNotifier {
  /** True until the detail has arrived. */
  loading = true;
  address: AddressListData | null = null;
  bookingDate = '';
  fileList: OrderDemandDetailDemandFileList[] | null = null;
  biddingList: UserDemandBiddingEntity[] | null = null;
  /** False while more bids can be asked for with "查看更多". */
  showFullBidding = true;
  memo = '';

  setLoaded(): void {
    this.loading = false;
    this.notifyListeners();
  }

  setAddress(address: AddressListData): void {
    this.address = address;
    this.notifyListeners();
  }

  setBookingDate(bookingDate: string): void {
    this.bookingDate = bookingDate;
    this.notifyListeners();
  }

  setOrderDemandDetailFileList(list: OrderDemandDetailDemandFileList[] | null): void {
    this.fileList = list;
    this.notifyListeners();
  }

  setUserDemandBiddingList(list: UserDemandBiddingEntity[] | null): void {
    this.biddingList = list;
    this.notifyListeners();
  }

  setShowFullBidding(full: boolean): void {
    this.showFullBidding = full;
    this.notifyListeners();
  }

  setMemo(memo: string): void {
    this.memo = memo;
    this.notifyListeners();
  }
}

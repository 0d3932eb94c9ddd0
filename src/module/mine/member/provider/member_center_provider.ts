import type { MemberPriceItemEntity } from '@/models/member_price_item_entity';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** The member centre's offers and the chosen one. */
export class MemberCenterProvider extends ChangeNotifier {
  /** True until the offers have arrived. */
  loading = true;
  priceList: MemberPriceItemEntity[] = [];
  selectIndex = 0;

  /** The offers have arrived. */
  setLoading(): void {
    this.loading = false;
    this.notifyListeners();
  }

  setPriceList(priceList: MemberPriceItemEntity[]): void {
    this.priceList = priceList;
    this.notifyListeners();
  }

  setSelectIndex(selectIndex: number): void {
    this.selectIndex = selectIndex;
    this.notifyListeners();
  }
}

import type { BuildContext } from '@/common/build_context';
import { AddressListData } from '@/models/address_list_item_entity';
import { MineRoutes } from '@/module/mine/mine_routes';
import { NavigatorUtils } from '@/routers/navigator_utils';

/** An address the address list closed with: the entity, or its JSON map. */
export function addressOf(result: unknown): AddressListData | null {
  if (result instanceof AddressListData) return result;
  if (result && typeof result === 'object') return AddressListData.fromJson(result as never);
  return null;
}

/**
 * Opens the owner's address list in choose mode; `onChosen` gets the tapped address. Leaving
 * the list without a tap changes nothing.
 */
export function chooseAddress(context: BuildContext, onChosen: (address: AddressListData) => void) {
  void NavigatorUtils.pushResult<unknown>(
    context,
    MineRoutes.addressList({ isChoose: true }),
    (result) => {
      const address = addressOf(result);
      if (address) onChosen(address);
    },
  );
}

import { AddressListData } from '@/models/address_list_item_entity';
import type { MineOrderDetailEntity } from '@/models/mine_order_detail_entity';
import { MineRoleServiceEntity } from '@/models/mine_role_service_entity';
import { WorkerDetailInfoEntity } from '@/models/worker_detail_info_entity';

/** A number the backend sends as "any" (an integer in practice); null when it is none. */
function intOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

function textOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/** The order's contact and place, as the address cards show them. */
export function addressOfOrder(order: MineOrderDetailEntity): AddressListData {
  const address = new AddressListData();
  address.mobile = order.mobile;
  address.adds = order.address;
  address.name = order.name;
  return address;
}

/**
 * The order's worker with only what the order carries: name, avatar, phone and the two levels
 * (a level that is no integer counts as none).
 */
export function workerOfOrder(order: MineOrderDetailEntity): WorkerDetailInfoEntity {
  const worker = new WorkerDetailInfoEntity();
  worker.workerName = order.workerName;
  worker.avatarUrl = order.workerPic;
  worker.mobile = textOrNull(order.workerMobile);
  worker.vipLevel = intOf(order.vipLevel);
  worker.warrantyLevel = intOf(order.warrantyLevel);
  return worker;
}

/** The booked service as the order carries it; a missing no-show fee counts as 0. */
export function serviceOfOrder(order: MineOrderDetailEntity): MineRoleServiceEntity {
  const service = new MineRoleServiceEntity();
  service.typeName = order.typeName;
  service.price = order.price;
  service.desc1 = order.sTitle;
  service.airRunningAmt = order.airRunningAmt ?? 0;
  return service;
}

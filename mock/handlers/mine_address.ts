/*
 * Keeps each owner's delivery addresses as one list in the store, under the owner's user id. Every
 * handler first resolves the owner and refuses an unknown one, then reads or changes that list in
 * place.
 */
import { MineApi } from '@/module/mine/mine_api';
import { CommonApi } from '@/net/common_api';
import { api } from '../api';
import { fail } from '../envelope';
import type { AddressRecord } from '../seed/address';
import type { MockDb } from '../store';

const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

function ownerOf(db: MockDb, body: Record<string, unknown>): string | null {
  const id = text(body.UserId);
  return id !== '' && db.users.some((u) => u.uid === id) ? id : null;
}

let nextAddress = 1;

export const handlers = [
  // The owner's delivery addresses, in the order they were added.
  api(CommonApi.getAddressList, ({ body, db }) => {
    const owner = ownerOf(db, body);
    if (!owner) return fail(1, '用户不存在');
    return db.addresses[owner] ?? [];
  }),

  // Adds an address (no "Uid") or changes the owner's address "Uid"; a default address makes
  // every other address of the owner not the default.
  api(MineApi.saveEditAddress, ({ body, db }) => {
    const owner = ownerOf(db, body);
    if (!owner) return fail(1, '用户不存在');
    if (text(body.Name) === '' || text(body.Mobile) === '' || text(body.Adds) === '') {
      return fail(1, '请填写完整的地址信息');
    }
    // Assigns the new list to the store as well; a bare fallback array would lose the first
    // address pushed to it.
    const list = (db.addresses[owner] ??= []);
    const uid = text(body.Uid);
    const existing = uid === '' ? undefined : list.find((a) => a.uid === uid);
    if (uid !== '' && !existing) return fail(1, '地址不存在');
    const isDefault = text(body.isDefault) === '1' ? '1' : '0';
    // An existing record is the stored object itself, so the assignment below edits it in place.
    // For a new one, the counter keeps ids made in the same millisecond apart.
    const record: AddressRecord = existing ?? {
      uid: `addr-n${Date.now().toString(36)}${nextAddress++}`,
      streetAdress: '',
      detailAdress: '',
    };
    // Every field here is overwritten, so one left out of the request becomes empty instead of
    // keeping its old value.
    Object.assign(record, {
      name: text(body.Name),
      mobile: text(body.Mobile),
      province: text(body.Province),
      city: text(body.City),
      area: text(body.Area),
      adds: text(body.Adds),
      postCode: text(body.PostCode),
      isDefault,
    });
    if (!existing) list.push(record);
    // Runs after the push and skips the saved record, leaving it the sole default. Saving with "0"
    // touches no other address, so an owner may have no default.
    if (isDefault === '1') for (const a of list) if (a !== record) a.isDefault = '0';
    return null;
  }),

  // Deletes the owner's address "AddId".
  api(MineApi.deleteAddress, ({ body, db }) => {
    const owner = ownerOf(db, body);
    if (!owner) return fail(1, '用户不存在');
    const list = db.addresses[owner] ?? [];
    const at = list.findIndex((a) => a.uid === text(body.AddId));
    if (at < 0) return fail(1, '地址不存在');
    list.splice(at, 1);
    return null;
  }),
];

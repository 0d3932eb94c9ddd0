import type { AddressListData } from '@/models/address_list_item_entity';
import styles from './address_item.module.css';

/** The region line: province, city and area joined by "-", a missing part as empty text. */
export function regionLine(address: AddressListData): string {
  return [address.province, address.city, address.area].map((p) => p ?? '').join('-');
}

export interface AddressItemProps {
  address: AddressListData;
  onTap: () => void;
  onDelete: () => void;
  onSetDefault: () => void;
}

/**
 * One saved address as a card: the default tag and "删除" on top, then the region, the address
 * and the contact. A tap anywhere but the two labels is the row's own action.
 */
export function AddressItem({ address, onTap, onDelete, onSetDefault }: AddressItemProps) {
  const isDefault = address.isDefault === '1';
  return (
    <article className={styles.card}>
      <div className={styles.tags}>
        <button
          type="button"
          className={isDefault ? styles.defaultTag : styles.setDefault}
          onClick={onSetDefault}
        >
          {isDefault ? '默认地址' : '设为默认'}
        </button>
        <button type="button" className={styles.delete} onClick={onDelete}>
          删除
        </button>
      </div>
      <button type="button" className={styles.body} onClick={onTap}>
        <span className={styles.region}>{regionLine(address)}</span>
        <span className={styles.adds}>{address.adds ?? ''}</span>
        <span className={styles.contact}>
          <span className={styles.name}>{address.name ?? ''}</span>
          <span className={styles.mobile}>{address.mobile ?? ''}</span>
        </span>
      </button>
    </article>
  );
}

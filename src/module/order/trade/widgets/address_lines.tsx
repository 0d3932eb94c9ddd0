import type { AddressListData } from '@/models/address_list_item_entity';
import styles from './address_lines.module.css';

/**
 * The contact of an order or a demand: "姓名：", "地址：", "电话：" and the link "选择地址信息";
 * without an address the single prompt to add one. Both lead to `onChoose`.
 */
export function AddressLines({
  address,
  onChoose,
  boxed = false,
}: {
  address: AddressListData | null;
  onChoose: () => void;
  /** Each line in a tinted box (the confirm-order screen) instead of over a divider. */
  boxed?: boolean;
}) {
  if (!address) {
    return (
      <button type="button" className={styles.noAddress} onClick={onChoose}>
        暂未添加地址信息,点击前往添加
      </button>
    );
  }
  const line = boxed ? styles.boxLine : styles.line;
  return (
    <>
      <p className={line}>姓名：{address.name}</p>
      <p className={line}>地址：{address.adds}</p>
      <p className={line}>电话：{address.mobile}</p>
      <button
        type="button"
        className={`${styles.link} ${boxed ? styles.linkRight : ''}`}
        onClick={onChoose}
      >
        选择地址信息
      </button>
    </>
  );
}

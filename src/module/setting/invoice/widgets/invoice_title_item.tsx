import type { InvoiceItemEntity } from '@/models/invoice_item_entity';
import styles from './invoice_title_item.module.css';

export interface InvoiceTitleItemProps {
  item: InvoiceItemEntity;
  onOpen: () => void;
  onSetDefault: () => void;
  onDelete: () => void;
}

/** One invoice title: its default tag, delete, the company name and the tax number. */
export function InvoiceTitleItem({ item, onOpen, onSetDefault, onDelete }: InvoiceTitleItemProps) {
  const isDefault = item.isDefault === 1;
  const name = item.companyName ?? '';
  return (
    <article className={styles.card} aria-label={name}>
      <div className={styles.tags}>
        <button
          type="button"
          className={isDefault ? styles.defaultTag : styles.setDefault}
          aria-pressed={isDefault}
          onClick={onSetDefault}
        >
          {isDefault ? '默认发票抬头' : '设为默认'}
        </button>
        <button type="button" className={styles.delete} onClick={onDelete}>
          删除
        </button>
      </div>
      {/* Read by what it shows: the title and the tax number; a tap opens them for editing. */}
      <button type="button" className={styles.body} onClick={onOpen}>
        <span>抬头：{name}</span>
        <span>税号：{item.taxNumber ?? ''}</span>
      </button>
    </article>
  );
}

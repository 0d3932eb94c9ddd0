/*
 * Holds one invoice title and passes conversion in both directions to the generated functions.
 * Fields start as null, so a newly made title is empty until it is filled in or read from JSON.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $InvoiceItemEntityFromJson,
  $InvoiceItemEntityToJson,
} from '@/generated/json/invoice_item_entity.g';

/** One invoice title of the owner. */
export class InvoiceItemEntity {
  uid: string | null = null;
  userId: string | null = null;
  companyName: string | null = null;
  taxNumber: string | null = null;
  unitAddress: string | null = null;
  bankPhone: string | null = null;
  bankName: string | null = null;
  /**
   * Kept as text because a long account number would lose digits as a JavaScript number, and
   * leading zeros would vanish.
   */
  bankAccount: string | null = null;
  /** 1 marks the default title (an integer here, a text in addresses). */
  isDefault: number | null = null;
  createTime: string | null = null;

  static fromJson(json: JsonMap): InvoiceItemEntity {
    return $InvoiceItemEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $InvoiceItemEntityToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    InvoiceItemEntity: InvoiceItemEntity;
  }
}

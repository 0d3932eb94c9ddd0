/*
 * Pairs InvoiceItemEntity with its JSON field kinds. Everything except isDefault is text,
 * including taxNumber and bankAccount, since a numeric kind would lose leading zeros.
 */
import { InvoiceItemEntity } from '@/models/invoice_item_entity';
import { defineEntity, K } from './base/json_convert_content';

export const { fromJson: $InvoiceItemEntityFromJson, toJson: $InvoiceItemEntityToJson } =
  defineEntity('InvoiceItemEntity', () => new InvoiceItemEntity(), {
    uid: K.String,
    userId: K.String,
    companyName: K.String,
    taxNumber: K.String,
    unitAddress: K.String,
    bankPhone: K.String,
    bankName: K.String,
    bankAccount: K.String,
    isDefault: K.int,
    createTime: K.String,
  });

/*
 * Checks the pure rules behind saving an invoice title: when save is enabled, how long each text
 * may be, and the exact request bodies of an editor save and of making a title the default.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceItemEntity } from '@/models/invoice_item_entity';
import { canSave, INVOICE_FIELDS, invoiceSaveBody, type InvoiceTexts } from './invoice_fields';
import { setDefaultBody } from './invoice_title_list_page_presenter';

/**
 * The valid starting point; cases copy it and change one field, so a different result is due to
 * that field.
 */
const FULL: InvoiceTexts = {
  companyName: '上海新屋装饰有限公司',
  taxNumber: '91310000MA1K3XYZ9Q',
  unitAddress: '静安区南京西路1号',
  bankPhone: '021-62345678',
  bankName: '中国银行静安支行',
  bankAccount: '6217000012345678901234',
};

describe('the editor', () => {
  // One row is generated per entry of `INVOICE_FIELDS`, so a new field gets its "empty" case
  // without a change here.
  it.each<[string, InvoiceTexts, boolean]>([
    ['all six filled', FULL, true],
    ...INVOICE_FIELDS.map((f): [string, InvoiceTexts, boolean] => [
      `${f.label} empty`,
      { ...FULL, [f.key]: '' },
      false,
    ]),
    ['a field of spaces only', { ...FULL, bankName: '   ' }, true],
  ])('save enabled with %s: %s', (_what, texts, enabled) => {
    expect(canSave(texts)).toBe(enabled);
  });

  it('takes an 18-character tax id and a long bank account', () => {
    expect(Object.fromEntries(INVOICE_FIELDS.map((f) => [f.key, f.maxLength]))).toEqual({
      companyName: 25,
      taxNumber: 20,
      unitAddress: 16,
      bankPhone: 16,
      bankName: 16,
      bankAccount: 30,
    });
  });

  // An empty id is treated like null and leaves "UID" out. The spaces around the bank name show
  // that texts are not trimmed.
  it.each([
    ['a new title', null, false, {}],
    ['an edited title', 'inv-1002', true, { UID: 'inv-1002' }],
    ['a title without an id', '', false, {}],
  ])('sends %s with its texts as typed', (_what, uid, isDefault, id) => {
    expect(invoiceSaveBody('u1', { ...FULL, bankName: ' 中国银行 ' }, isDefault, uid)).toEqual({
      UserId: 'u1',
      ...id,
      CompanyName: FULL.companyName,
      TaxNumber: FULL.taxNumber,
      UnitAddress: FULL.unitAddress,
      BankPhone: FULL.bankPhone,
      BankName: ' 中国银行 ',
      BankAccount: FULL.bankAccount,
      isDefault: isDefault ? '1' : '0',
    });
  });
});

// The id key is "Uid" here but "UID" in the editor's body. The flag is "1" although the item
// itself holds 0.
it('makes a title the default with its id under "Uid" and missing fields as ""', () => {
  const item = InvoiceItemEntity.fromJson({ uid: 'inv-9', companyName: '甲公司', isDefault: 0 });
  expect(setDefaultBody('u1', item)).toEqual({
    UserId: 'u1',
    Uid: 'inv-9',
    CompanyName: '甲公司',
    TaxNumber: '',
    UnitAddress: '',
    BankPhone: '',
    BankName: '',
    BankAccount: '',
    isDefault: '1',
  });
});

/** The six texts of an invoice title, in the editor's order. */
export interface InvoiceTexts {
  companyName: string;
  taxNumber: string;
  unitAddress: string;
  bankPhone: string;
  bankName: string;
  bankAccount: string;
}

/**
 * The editor's fields: label, hint, longest text and request key. Tax numbers of 18 characters
 * (the unified social credit code) and bank accounts of up to 30 digits exist, so those two
 * fields take 20 and 30 characters.
 */
export const INVOICE_FIELDS: readonly {
  key: keyof InvoiceTexts;
  label: string;
  hint: string;
  maxLength: number;
  requestKey: string;
}[] = [
  {
    key: 'companyName',
    label: '发票抬头',
    hint: '请输入发票抬头',
    maxLength: 25,
    requestKey: 'CompanyName',
  },
  {
    key: 'taxNumber',
    label: '单位税号',
    hint: '请输入单位税号',
    maxLength: 20,
    requestKey: 'TaxNumber',
  },
  {
    key: 'unitAddress',
    label: '注册地址',
    hint: '请输入注册地址',
    maxLength: 16,
    requestKey: 'UnitAddress',
  },
  {
    key: 'bankPhone',
    label: '注册电话',
    hint: '请输入注册电话',
    maxLength: 16,
    requestKey: 'BankPhone',
  },
  {
    key: 'bankName',
    label: '开户银行',
    hint: '请输入开户银行',
    maxLength: 16,
    requestKey: 'BankName',
  },
  {
    key: 'bankAccount',
    label: '银行账号',
    hint: '请输入开户银行账号',
    maxLength: 30,
    requestKey: 'BankAccount',
  },
];

/** Save is possible exactly when none of the six texts is empty (spaces count as text). */
export function canSave(texts: InvoiceTexts): boolean {
  return INVOICE_FIELDS.every((f) => texts[f.key] !== '');
}

/**
 * The body of a save: the user, the title id under "UID" only when there is one, the six texts
 * as typed and "isDefault" "1" or "0".
 */
export function invoiceSaveBody(
  userId: string,
  texts: InvoiceTexts,
  isDefault: boolean,
  uid: string | null,
): Record<string, string> {
  const body: Record<string, string> = { UserId: userId };
  if (uid) body.UID = uid;
  for (const f of INVOICE_FIELDS) body[f.requestKey] = texts[f.key];
  body.isDefault = isDefault ? '1' : '0';
  return body;
}

export * from './confirmed_payment';
export * from './pay_api';
export * from './pay_texts';
export * from './unified_order';

import type { IMvpView } from '../../../../mvp/mvps';

/** The invoice-title editor asks nothing of its page beyond the common view. */
export type InvoiceInfomationDetailIMvpView = IMvpView;

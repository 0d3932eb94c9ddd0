import type { MockDb } from '../store';

/** The code the stand-in texts to every phone. */
export const STAND_IN_SMS_CODE = '123456';

/** The open id the stand-in's WeChat OAuth endpoint answers for every authorisation code. */
export const STAND_IN_WECHAT_OPEN_ID = 'standin-wechat-open-id';

/** A code that was texted to a phone and not used yet. */
export interface SentSmsCode {
  mobile: string;
  /** "0" sign-in, "2" binding or verifying a phone. */
  smsType: string;
  code: string;
}

declare module '../store' {
  interface MockDb {
    /** Codes sent by "/api/UserOwner/PutSendCode", used up by the check that takes them. */
    smsCodes: SentSmsCode[];
  }
}

export function seed(db: MockDb): void {
  db.smsCodes = [];
}

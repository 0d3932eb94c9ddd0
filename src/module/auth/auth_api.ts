import { CommonApi } from '@/net/common_api';

/** The backend paths of signing in and of binding or verifying a phone. */
export const AuthApi = {
  sendCode: '/api/UserOwner/PutSendCode',
  login: '/api/UserOwner/Login',
  oneClickLogin: '/api/UserOwner/OneClickLogin',
  saveProvince: CommonApi.saveProvince,
  thirdLogin: '/api/UserOwner/ThirdLogin',
  checkNewMobile: '/api/UserOwner/CheckNewMobile',
  checkOldMobile: '/api/UserOwner/CheckOldMobile',
} as const;

/** The SMS types the app asks for: the sign-in code, and the code of a phone to bind or verify. */
export const SmsType = { login: '0', verify: '2' } as const;

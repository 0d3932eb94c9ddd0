/** The stand-in's seeded owner as the app stores a signed-in user. */
export const SEEDED_OWNER = JSON.stringify({
  uid: 'u10001',
  displayName: '张先生',
  mobile: '13800138000',
  province: '上海市',
  userType: 0,
});

const pad = (n: number) => String(n).padStart(2, '0');

/** Today as the main page's position prompt keys it: stored, a signed-in start asks nothing. */
export function promptDayKey(day = new Date()): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The store of a signed-in owner who accepted the agreement and was asked today already. */
export const signedInStore = () => ({
  personal: 'true',
  userdata: SEEDED_OWNER,
  [promptDayKey()]: 'true',
});

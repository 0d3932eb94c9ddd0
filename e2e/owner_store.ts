/** The key-value store of a phone where the seeded owner accepted the agreement and signed in. */
export const SIGNED_IN_OWNER: Record<string, string> = {
  personal: 'true',
  userdata: JSON.stringify({
    uid: 'u10001',
    mobile: '13800138000',
    displayName: '张先生',
    province: '上海市',
    userType: 0,
  }),
};

export const pad = (n: number) => String(n).padStart(2, '0');

/** The accessible name of a calendar day: "2024年5月1日". */
export const dayLabel = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;

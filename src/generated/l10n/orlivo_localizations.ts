/**
 * The labels that exist in Chinese and English. `OrlivoLocalizationsZh` and
 * `OrlivoLocalizationsEn` are the two versions; `lookupOrlivoLocalizations` picks one by the
 * locale's language. A screen tests `instanceof OrlivoLocalizationsZh` to choose between a
 * Chinese and an English text of its own.
 */

export interface Locale {
  /**
   * Code that compares languages passes this through `canonicalLanguageCode` first, because a
   * hand-made locale may hold "EN" or an old code.
   */
  languageCode: string;
  countryCode?: string | null;
}

/** Deprecated language subtags and the codes that replaced them. */
const DEPRECATED_LANGUAGE_CODES: Record<string, string> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language code after the mapping of deprecated codes to their current ones. */
export function canonicalLanguageCode(code: string): string {
  // Lowercasing comes first because the table's keys are lowercase: "IW" becomes "iw", then "he".
  // A code without an entry comes back lowercased, so "EN" gives "en".
  const lower = code.toLowerCase();
  return DEPRECATED_LANGUAGE_CODES[lower] ?? lower;
}

/** A locale from a tag such as "zh-CN" or "en_GB". */
export function parseLocaleTag(tag: string): Locale {
  // Both separators are accepted. An empty tag gives an empty language code rather than an error
  // here.
  const [language = '', ...rest] = tag.split(/[-_]/);
  // Takes the first later part that is two letters or three digits, so a script part is passed
  // over: "zh-Hant-TW" skips "Hant" and finds "TW", and "es-419" finds "419".
  const country = rest.find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p));
  // Without a matching part, `countryCode` is undefined, so "zh" gives a locale with a language
  // alone.
  return { languageCode: canonicalLanguageCode(language), countryCode: country?.toUpperCase() };
}

/**
 * Joins with an underscore, as in "fr_FR". A null, undefined or empty country leaves the language
 * alone. The codes are used as given, without mapping old ones.
 */
export function localeName(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * The abstract labels make the compiler demand a text in both language classes, so a new label has
 * to be added here and in each of them.
 */
export abstract class OrlivoLocalizations {
  constructor(readonly localeName: string) {}

  /** The labels in force for a screen: its context's locale. */
  static of(context: { readonly locale: Locale }): OrlivoLocalizations {
    // An unsupported language throws here, so the context's locale must already be resolved to
    // English or Chinese.
    return lookupOrlivoLocalizations(context.locale);
  }

  /** English first, then Chinese. */
  static readonly supportedLocales: readonly Locale[] = [
    { languageCode: 'en' },
    { languageCode: 'zh' },
  ];

  /**
   * Lets a caller ask whether a locale is supported before loading it; `load` itself makes no
   * separate check and relies on the lookup to throw.
   */
  static readonly delegate = {
    isSupported(locale: Locale): boolean {
      // This list must agree with the cases in `lookupOrlivoLocalizations` and with
      // `supportedLocales`. A language added here alone would be reported as supported and then
      // fail to load.
      return ['en', 'zh'].includes(canonicalLanguageCode(locale.languageCode));
    },
    /** The labels at once, without waiting. */
    load(locale: Locale): OrlivoLocalizations {
      return lookupOrlivoLocalizations(locale);
    },
    shouldReload(): boolean {
      // The labels are constants and the instances are shared, so a reload would yield the same
      // texts.
      return false;
    },
  };

  abstract readonly sure: string;
  abstract readonly accountSecurity: string;
  abstract readonly next: string;
  abstract readonly bind: string;
  abstract readonly oneClickLogin: string;
  abstract readonly login: string;
  abstract readonly logoutAccount: string;
  abstract readonly message: string;
  abstract readonly browseHistory: string;
  abstract readonly myCollection: string;
  abstract readonly myCoupon: string;
  abstract readonly feedback: string;
  abstract readonly helpCenter: string;
  abstract readonly addAddress: string;
  abstract readonly addressManager: string;
  abstract readonly displayName: string;
  abstract readonly signature: string;
  abstract readonly orderDemandPublish: string;
  abstract readonly orderPlace: string;
  abstract readonly orderDetail: string;
  abstract readonly waitPay: string;
  abstract readonly orderEvaluate: string;
  abstract readonly orderComplaint: string;
  abstract readonly caseList: string;
  abstract readonly commentList: string;
  abstract readonly aboutUs: string;
  abstract readonly invoiceManager: string;
  abstract readonly notificationSetting: string;
  abstract readonly permissionSetting: string;
}

/**
 * Screens test for this class with `instanceof`, so Chinese labels must remain instances of it.
 */
export class OrlivoLocalizationsZh extends OrlivoLocalizations {
  /**
   * The default applies to the shared instance below, so its `localeName` is "zh" even when the
   * labels were looked up for zh_TW.
   */
  constructor(localeName = 'zh') {
    super(localeName);
  }

  readonly sure = '确认';
  readonly accountSecurity = '账号安全';
  readonly next = '下一步';
  readonly bind = '绑定';
  readonly oneClickLogin = '一键登录';
  readonly login = '登录';
  readonly logoutAccount = '退出当前账号';
  readonly message = '消息通知';
  readonly browseHistory = '我的足迹';
  readonly myCollection = '我的收藏';
  readonly myCoupon = '我的优惠券';
  readonly feedback = '意见与反馈';
  readonly helpCenter = '帮助中心';
  readonly addAddress = '新增地址信息';
  readonly addressManager = '地址管理';
  readonly displayName = '昵称';
  readonly signature = '个性签名';
  readonly orderDemandPublish = '需求发布';
  readonly orderPlace = '确认订单';
  readonly orderDetail = '订单详情';
  readonly waitPay = '待付款订单';
  readonly orderEvaluate = '订单评价';
  readonly orderComplaint = '订单投诉';
  readonly caseList = '案例列表';
  readonly commentList = '评价列表';
  readonly aboutUs = '关于我们';
  readonly invoiceManager = '发票抬头管理';
  readonly notificationSetting = '推送设置';
  readonly permissionSetting = '系统权限设置';
}

/**
 * Has the same keys as the Chinese class; a label missing here is a compile error, not a fallback
 * to Chinese.
 */
export class OrlivoLocalizationsEn extends OrlivoLocalizations {
  constructor(localeName = 'en') {
    super(localeName);
  }

  readonly sure = 'Sure';
  readonly accountSecurity = 'AccountSecurity';
  readonly next = 'Next';
  readonly bind = 'Bind';
  readonly oneClickLogin = 'OAuth';
  readonly login = 'Login';
  readonly logoutAccount = 'Log out';
  readonly message = 'Message';
  readonly browseHistory = 'BrowseHistory';
  readonly myCollection = 'MyCollection';
  readonly myCoupon = 'MyCoupon';
  readonly feedback = 'FeedBack';
  readonly helpCenter = 'HelpCenter';
  readonly addAddress = 'AddAddress';
  readonly addressManager = 'AddressManager';
  readonly displayName = 'DispalyName';
  readonly signature = 'Signature';
  readonly orderDemandPublish = 'OrderDemandPublish';
  readonly orderPlace = 'OrderPlace';
  readonly orderDetail = 'OrderDetail';
  readonly waitPay = 'WaitPay';
  readonly orderEvaluate = 'OrderEvaluate';
  readonly orderComplaint = 'OrderCompaint';
  readonly caseList = 'CaseList';
  readonly commentList = 'CommentList';
  readonly aboutUs = 'AboutUs';
  readonly invoiceManager = 'InvoiceManager';
  readonly notificationSetting = 'NotificationSetting';
  readonly permissionSetting = 'PermissionSetting';
}

/**
 * One shared instance per language, so repeated lookups return the same object and can be compared
 * by identity. These lines must follow the classes, which cannot be used before their declarations
 * have run.
 */
const zh = new OrlivoLocalizationsZh();
const en = new OrlivoLocalizationsEn();

/** The labels of a locale's language (the country plays no part); other languages fail. */
export function lookupOrlivoLocalizations(locale: Locale): OrlivoLocalizations {
  // The code is normalised before the choice: "ZH" reaches the Chinese case, while "iw" becomes
  // "he" and falls through to the error.
  switch (canonicalLanguageCode(locale.languageCode)) {
    case 'en':
      return en;
    case 'zh':
      return zh;
  }
  // The message shows the locale as the caller gave it, not the normalised code.
  throw new Error(
    `OrlivoLocalizations.delegate failed to load unsupported locale "${localeName(locale)}". ` +
      'The app supports the locales en and zh.',
  );
}

/** The languages the wheel date picker has texts for. */
export enum LocaleType {
  /**
   * The rows of the table further down stand in this same order. A new member needs its own row at
   * the matching place; the compiler does not ask for one, and without it the lookup quietly
   * answers in English.
   */
  kh = 'kh',
  /**
   * The English row is the fallback of `i18nObjInLocale`, so it has to stay in the table even if
   * the language is never offered for choice.
   */
  en = 'en',
  mn = 'mn',
  /**
   * The Persian month lists put دی, the tenth month of the Persian calendar, in the first
   * position, where the other rows have January. The short and the long list hold the same names.
   */
  fa = 'fa',
  zh = 'zh',
  /**
   * Differs from `zh` only in the `done` text, 確定 instead of 确定; the months, the weekdays and the
   * remaining texts are the same.
   */
  tw = 'tw',
  nl = 'nl',
  ru = 'ru',
  it = 'it',
  fr = 'fr',
  /**
   * The row holds Greek texts, but the ISO 639 code of Greek is "el". A language code taken from
   * the platform has to be mapped to this value first: "el" itself finds no row and gets English.
   */
  gr = 'gr',
  es = 'es',
  pl = 'pl',
  pt = 'pt',
  ko = 'ko',
  kk = 'kk',
  ar = 'ar',
  tr = 'tr',
  az = 'az',
  /**
   * The row holds Japanese texts, for which the ISO 639 code is "ja", so this value needs the same
   * mapping as `gr`.
   */
  jp = 'jp',
  de = 'de',
  da = 'da',
  bn = 'bn',
  vi = 'vi',
  hy = 'hy',
  id = 'id',
  bg = 'bg',
  eu = 'eu',
  cat = 'cat',
  th = 'th',
  /**
   * The row holds Slovenian texts. In ISO 639 Slovenian is "sl" while "si" is Sinhala, so a
   * platform language code passed through unchanged would show Slovenian to a Sinhala reader.
   */
  si = 'si',
  no = 'no',
  sq = 'sq',
  sv = 'sv',
  fi = 'fi',
}

/** The printed form of a locale value, e.g. "LocaleType.zh". */
export function localeTypeName(locale: LocaleType): string {
  // Uses the member's value, not its key. The two are spelled alike for every member above, which
  // is what makes the result read like the source expression; a member whose value differed from
  // its key would print the value.
  return `LocaleType.${locale}`;
}

/** One language's texts. `day` starts with Monday (Bengali's with Sunday). */
export interface PickerI18n {
  cancel: string;
  done: string;
  today: string;
  /**
   * Twelve texts, with January's position at index 0, so month number m (1 to 12) is at m - 1:
   * March is 3, and index 2 of the English row gives "Mar". Some rows repeat the long names here,
   * so the texts are not short in every language.
   */
  monthShort: readonly string[];
  /**
   * Same order and length as `monthShort`, so one index serves both lists.
   */
  monthLong: readonly string[];
  /**
   * Seven texts. JavaScript's `getDay()` counts from Sunday = 0, so a list that starts with Monday
   * needs (getDay() + 6) % 7: Wednesday is 3, (3 + 6) % 7 = 2, and the English row gives "Wed".
   * For Bengali the plain 3 is already right. A text can also occur among the months, as Italian
   * "Mar" does for both March and Tuesday, so a text alone does not tell which is meant.
   */
  day: readonly string[];
  am: string;
  pm: string;
}

/**
 * Cuts at every comma and trims nothing. A space after a comma would become part of the next text,
 * and a comma inside a name would split it in two and shift all later names by one index.
 */
const list = (s: string): string[] => s.split(',');

/**
 * Turns the compact form of a row into a `PickerI18n`. All eight arguments are plain strings given
 * by position, so the compiler cannot notice two that are swapped, such as the short and long
 * months or `am` and `pm`. The number of names in a list is not checked either.
 */
function entry(
  cancel: string,
  done: string,
  today: string,
  monthShort: string,
  monthLong: string,
  day: string,
  am: string,
  pm: string,
): PickerI18n {
  // Each list is split separately, so rows built from the same constant, and the two month lists
  // of one row, still get arrays of their own.
  return {
    cancel,
    done,
    today,
    monthShort: list(monthShort),
    monthLong: list(monthLong),
    day: list(day),
    am,
    pm,
  };
}

/**
 * Shared by the `zh` and `tw` rows, as both their short and their long months; an edit here
 * changes four lists.
 */
const ZH_MONTHS = '一月,二月,三月,四月,五月,六月,七月,八月,九月,十月,十一月,十二月';
const ZH_DAYS = '星期一,星期二,星期三,星期四,星期五,星期六,星期日';
/**
 * Counts from `i` = 0, hence the `i + 1`: the suffix '월' gives "1월,2월" and so on up to "12월". The
 * result is joined with commas because `entry` expects one string and splits it again, so the
 * suffix must not contain a comma itself. Vietnamese puts its word before the number and therefore
 * builds its long months in its own row.
 */
const NUMBERED_MONTHS = (suffix: string) =>
  Array.from({ length: 12 }, (_, i) => `${i + 1}${suffix}`).join(',');

/**
 * Null until the first lookup, which spares the splitting of all the lists when the module is
 * merely imported. Both exported functions reach it through `i18nModel`, never directly, since
 * only that function fills it.
 */
let table: Map<LocaleType, PickerI18n> | null = null;

/** Built on first use and kept for the life of the app, in the order of `LocaleType`. */
function i18nModel(): Map<LocaleType, PickerI18n> {
  // Later calls get the same map, so two lookups of one locale return the identical object and can
  // be compared by reference.
  if (table) return table;
  // The map is assigned only once it is complete. If a locale were listed twice, the later row
  // would win but keep the place of the earlier one, as `Map` does with repeated keys.
  table = new Map<LocaleType, PickerI18n>([
    [
      LocaleType.kh,
      entry(
        'បោះបង់',
        'រួចរាល់',
        'ថ្ងៃនេះ',
        'មករា,កុម្ភៈ,មីនា,មេសា,ឧសភា,មិថុនា,កក្កដា,សីហា,កញ្ញា,តុលា,វិច្ឆិកា,ធ្នូ',
        'មករា,កុម្ភៈ,មីនា,មេសា,ឧសភា,មិថុនា,កក្កដា,សីហា,កញ្ញា,តុលា,វិច្ឆិកា,ធ្នូ',
        'ចន្ទ,អង្គារ,ពុធ,ព្រហស្បតិ៍,សុក្រ,សៅរ៍,អាទិត្យ',
        'ព្រឹក',
        'ល្ងាច',
      ),
    ],
    [
      LocaleType.en,
      entry(
        'Cancel',
        'Done',
        'Today',
        'Jan,Feb,Mar,Apr,May,Jun,Jul,Aug,Sep,Oct,Nov,Dec',
        'January,February,March,April,May,June,July,August,September,October,November,December',
        'Mon,Tue,Wed,Thur,Fri,Sat,Sun',
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.mn,
      entry(
        'Цуцлах',
        'Хийгдсэн',
        'Өнөөдөр',
        NUMBERED_MONTHS('-р сар'),
        'Нэгдүгээр сар,Хоёрдугаар сар,Гуравдугаар сар,Дөрөвдүгээр сар,Тавдугаар сар,Зургаадугаар сар,Долдугаар сар,Наймдугаар сар,Есдүгээр сар,Аравдугаар сар,Арван нэгдүгээр сар,Арван хоёрдугаар сар',
        'Даваа,Мягмар,Лхагва,Пүрэв,Баасан,Бямба,Ням',
        'Ө.Ө',
        'Х.Ү',
      ),
    ],
    [
      LocaleType.fa,
      entry(
        'لغو',
        'تایید',
        'امروز',
        'دی,بهمن,اسفند,فروردین,اردیبهشت,خرداد,تیر,مرداد,شهریور,مهر,آبان,آذر',
        'دی,بهمن,اسفند,فروردین,اردیبهشت,خرداد,تیر,مرداد,شهریور,مهر,آبان,آذر',
        'دوشنبه,سه‌شنبه,چهارشنبه,پنج‌شنبه,جمعه,شنبه,یکشنبه',
        'ق.ظ',
        'ب.ظ',
      ),
    ],
    [LocaleType.zh, entry('取消', '确定', '今天', ZH_MONTHS, ZH_MONTHS, ZH_DAYS, '上午', '下午')],
    [LocaleType.tw, entry('取消', '確定', '今天', ZH_MONTHS, ZH_MONTHS, ZH_DAYS, '上午', '下午')],
    [
      LocaleType.nl,
      entry(
        'Annuleer',
        'Klaar',
        'Vandaag',
        'jan,feb,mrt,apr,mei,jun,jul,aug,sep,okt,nov,dec',
        'januari,februari,maart,april,mei,juni,juli,augustus,september,oktober,november,december',
        'ma,di,wo,do,vr,za,zo',
        'a.m.',
        'p.m.',
      ),
    ],
    [
      LocaleType.ru,
      entry(
        'Отмена',
        'Готово',
        'Сегодня',
        'янв,фев,мар,апр,май,июн,июл,авг,сен,окт,ноя,дек',
        'Январь,Февраль,Март,Апрель,Май,Июнь,Июль,Август,Сентябрь,Октябрь,Ноябрь,Декабрь',
        'Пн,Вт,Ср,Чт,Пт,Сб,Вс',
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.it,
      entry(
        'Annulla',
        'Fatto',
        'Oggi',
        'Gen,Feb,Mar,Apr,Mag,Giu,Lug,Ago,Set,Ott,Nov,Dic',
        'Gennaio,Febbraio,Marzo,Aprile,Maggio,Giugno,Luglio,Agosto,Settembre,Ottobre,Novembre,Dicembre',
        'Lun,Mar,Mer,Gio,Ven,Sab,Dom',
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.fr,
      entry(
        'Annuler',
        'Terminé',
        "Aujourd'hui",
        'janv,févr,mars,avr,mai,juin,juil,août,sept,oct,nov,déc',
        'janvier,février,mars,avril,mai,juin,juillet,août,septembre,octobre,novembre,décembre',
        'lun,mar,mer,jeu,ven,sam,dim',
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.gr,
      entry(
        'Ακύρωση',
        'Τέλος',
        'Σήμερα',
        'Ιαν,Φεβ,Μαρ,Απρ,Μαΐ,Ιουν,Ιουλ,Αυγ,Σεπ,Οκτ,Νοε,Δεκ',
        'Ιανουάριος,Φεβρουάριος,Μάρτιος,Απρίλιος,Μάιος,Ιούνιος,Ιούλιος,Αύγουστος,Σεπτέμβριος,Οκτώβριος,Νοέμβριος,Δεκέμβριος',
        'Δευ,Τρί,Τετ,Πέμ,Παρ,Σάβ,Κυρ',
        'πμ',
        'μμ',
      ),
    ],
    [
      LocaleType.es,
      entry(
        'Cancelar',
        'Listo',
        'Hoy',
        'ene,feb,mar,abr,may,jun,jul,ago,sep,oct,nov,dic',
        'enero,febrero,marzo,abril,mayo,junio,julio,agosto,septiembre,octubre,noviembre,diciembre',
        'lun,mar,mié,jue,vie,sáb,dom',
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.pl,
      entry(
        'Anuluj',
        'Gotowe',
        'Dzisiaj',
        'sty,lut,mar,kwi,maj,cze,lip,sie,wrz,paź,lis,gru',
        'styczeń,luty,marzec,kwiecień,maj,czerwiec,lipiec,sierpień,wrzesień,październik,listopad,grudzień',
        'pon,wt,śr,czw,pt,sob,niedz',
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.pt,
      entry(
        'Cancelar',
        'Confirmar',
        'Hoje',
        'jan,fev,mar,abr,mai,jun,jul,ago,set,out,nov,dez',
        'janeiro,fevereiro,março,abril,maio,junho,julho,agosto,setembro,outubro,novembro,dezembro',
        'seg,ter,qua,qui,sex,sáb,dom',
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.ko,
      entry(
        '취소',
        '확인',
        '오늘',
        NUMBERED_MONTHS('월'),
        NUMBERED_MONTHS('월'),
        '월,화,수,목,금,토,일',
        '오전',
        '오후',
      ),
    ],
    [
      LocaleType.kk,
      entry(
        'Болдырмау',
        'Дайын',
        'Бүгін',
        'қаң,ақп,нау,сәу,мам,мау,шіл,там,қыр,қаз,қар,жел',
        'Қаңтар,Ақпан,Наурыз,Сәуір,Мамыр,Маусым,Шілде,Тамыз,Қыркүйек,Қазан,Қараша,Желтоқсан',
        'Дс,Сс,Ср,Бс,Жм,Сб,Жс',
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.ar,
      entry(
        'إلغاء',
        'تم',
        'اليوم',
        'يناير,فبراير,مارس,أبريل,مايو,يونيو,يوليو,أغسطس,سبتمبر,أكتوبر,نوفمبر,ديسمبر',
        'يناير,فبراير,مارس,أبريل,مايو,يونيو,يوليو,أغسطس,سبتمبر,أكتوبر,نوفمبر,ديسمبر',
        'الإثنين,الثلاثاء,الأربعاء,الخميس,الجمعة,السبت,الأحد',
        'ص',
        'م',
      ),
    ],
    [
      LocaleType.tr,
      entry(
        'İptal',
        'Tamam',
        'Bugün',
        'Oca,Şub,Mar,Nis,May,Haz,Tem,Ağu,Eyl,Eki,Kas,Ara',
        'Ocak,Şubat,Mart,Nisan,Mayıs,Haziran,Temmuz,Ağustos,Eylül,Ekim,Kasım,Aralık',
        'Pzt,Sal,Çar,Per,Cum,Cmt,Paz',
        'ÖÖ',
        'ÖS',
      ),
    ],
    [
      LocaleType.az,
      entry(
        'Ləğv et',
        'Bitdi',
        'Bu gün',
        'Yan,Fev,Mar,Apr,May,İyn,İyl,Avq,Sen,Okt,Noy,Dek',
        'Yanvar,Fevral,Mart,Aprel,May,İyun,İyul,Avqust,Sentyabr,Oktyabr,Noyabr,Dekabr',
        'B.e,Ç.a,Ç,C.a,C,Ş,B',
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.jp,
      entry(
        'キャンセル',
        '完了',
        '今日',
        NUMBERED_MONTHS('月'),
        NUMBERED_MONTHS('月'),
        '月,火,水,木,金,土,日',
        '午前',
        '午後',
      ),
    ],
    [
      LocaleType.de,
      entry(
        'Abbrechen',
        'Fertig',
        'Heute',
        'Jan,Feb,Mär,Apr,Mai,Jun,Jul,Aug,Sep,Okt,Nov,Dez',
        'Januar,Februar,März,April,Mai,Juni,Juli,August,September,Oktober,November,Dezember',
        'Mo,Di,Mi,Do,Fr,Sa,So',
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.da,
      entry(
        'Annuller',
        'Færdig',
        'I dag',
        'jan,feb,mar,apr,maj,jun,jul,aug,sep,okt,nov,dec',
        'januar,februar,marts,april,maj,juni,juli,august,september,oktober,november,december',
        'man,tir,ons,tor,fre,lør,søn',
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.bn,
      entry(
        'বাতিল',
        'সম্পন্ন',
        'আজ',
        'জানু,ফেব্রু,মার্চ,এপ্রিল,মে,জুন,জুলাই,আগস্ট,সেপ্টে,অক্টো,নভে,ডিসে',
        'জানুয়ারী,ফেব্রুয়ারী,মার্চ,এপ্রিল,মে,জুন,জুলাই,আগস্ট,সেপ্টেম্বর,অক্টোবর,নভেম্বর,ডিসেম্বর',
        'রবিবার,সোমবার,মঙ্গলবার,বুধবার,বৃহস্পতিবার,শুক্রবার,শনিবার',
        'পূর্বাহ্ণ',
        'অপরাহ্ণ',
      ),
    ],
    [
      LocaleType.vi,
      entry(
        'Hủy',
        'Xong',
        'Hôm nay',
        'Th1,Th2,Th3,Th4,Th5,Th6,Th7,Th8,Th9,Th10,Th11,Th12',
        Array.from({ length: 12 }, (_, i) => `Tháng ${i + 1}`).join(','),
        'T2,T3,T4,T5,T6,T7,CN',
        'SA',
        'CH',
      ),
    ],
    [
      LocaleType.hy,
      entry(
        'Չեղարկել',
        'Պատրաստ',
        'Այսօր',
        'Հնվ,Փտվ,Մրտ,Ապր,Մյս,Հնս,Հլս,Օգս,Սեպ,Հոկ,Նոյ,Դեկ',
        'Հունվար,Փետրվար,Մարտ,Ապրիլ,Մայիս,Հունիս,Հուլիս,Օգոստոս,Սեպտեմբեր,Հոկտեմբեր,Նոյեմբեր,Դեկտեմբեր',
        'Երկ,Երք,Չրք,Հնգ,Ուր,Շբթ,Կիր',
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.id,
      entry(
        'Batal',
        'Selesai',
        'Hari ini',
        'Jan,Feb,Mar,Apr,Mei,Jun,Jul,Agu,Sep,Okt,Nov,Des',
        'Januari,Februari,Maret,April,Mei,Juni,Juli,Agustus,September,Oktober,November,Desember',
        'Sen,Sel,Rab,Kam,Jum,Sab,Min',
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.bg,
      entry(
        'Отказ',
        'Готово',
        'Днес',
        'яну,фев,мар,апр,май,юни,юли,авг,сеп,окт,ное,дек',
        'януари,февруари,март,април,май,юни,юли,август,септември,октомври,ноември,декември',
        'пн,вт,ср,чт,пт,сб,нд',
        'пр.об.',
        'сл.об.',
      ),
    ],
    [
      LocaleType.eu,
      entry(
        'Utzi',
        'Eginda',
        'Gaur',
        'urt,ots,mar,api,mai,eka,uzt,abu,ira,urr,aza,abe',
        'urtarrila,otsaila,martxoa,apirila,maiatza,ekaina,uztaila,abuztua,iraila,urria,azaroa,abendua',
        'al.,ar.,az.,og.,or.,lr.,ig.',
        'AM',
        'PM',
      ),
    ],
    [
      LocaleType.cat,
      entry(
        'Cancel·la',
        'Fet',
        'Avui',
        'gen.,febr.,març,abr.,maig,juny,jul.,ag.,set.,oct.,nov.,des.',
        'gener,febrer,març,abril,maig,juny,juliol,agost,setembre,octubre,novembre,desembre',
        'dl.,dt.,dc.,dj.,dv.,ds.,dg.',
        'a. m.',
        'p. m.',
      ),
    ],
    [
      LocaleType.th,
      entry(
        'ยกเลิก',
        'เสร็จ',
        'วันนี้',
        'ม.ค.,ก.พ.,มี.ค.,เม.ย.,พ.ค.,มิ.ย.,ก.ค.,ส.ค.,ก.ย.,ต.ค.,พ.ย.,ธ.ค.',
        'มกราคม,กุมภาพันธ์,มีนาคม,เมษายน,พฤษภาคม,มิถุนายน,กรกฎาคม,สิงหาคม,กันยายน,ตุลาคม,พฤศจิกายน,ธันวาคม',
        'จ.,อ.,พ.,พฤ.,ศ.,ส.,อา.',
        'ก่อนเที่ยง',
        'หลังเที่ยง',
      ),
    ],
    [
      LocaleType.si,
      entry(
        'Prekliči',
        'Končano',
        'Danes',
        'jan.,feb.,mar.,apr.,maj,jun.,jul.,avg.,sep.,okt.,nov.,dec.',
        'januar,februar,marec,april,maj,junij,julij,avgust,september,oktober,november,december',
        'pon.,tor.,sre.,čet.,pet.,sob.,ned.',
        '',
        '',
      ),
    ],
    [
      LocaleType.no,
      entry(
        'Avbryt',
        'Ferdig',
        'I dag',
        'jan,feb,mar,apr,mai,jun,jul,aug,sep,okt,nov,des',
        'januar,februar,mars,april,mai,juni,juli,august,september,oktober,november,desember',
        'man,tir,ons,tor,fre,lør,søn',
        '',
        '',
      ),
    ],
    [
      LocaleType.sq,
      entry(
        'Anulo',
        'Mbaroi',
        'Sot',
        'Jan,Shk,Mar,Pri,Maj,Qer,Korr,Gush,Sht,Tet,Nën,Dhj',
        'Janar,Shkurt,Mars,Prill,Maj,Qershor,Korrik,Gusht,Shtator,Tetor,Nëntor,Dhjetor',
        'Hën,Mar,Mër,Enj,Pre,Sht,Die',
        'PD',
        'MD',
      ),
    ],
    [
      LocaleType.sv,
      entry(
        'Avbryt',
        'Klar',
        'Idag',
        'jan,feb,mar,apr,maj,jun,jul,aug,sep,okt,nov,dec',
        'januari,februari,mars,april,maj,juni,juli,augusti,september,oktober,november,december',
        'mån,tis,ons,tor,fre,lör,sön',
        'fm',
        'em',
      ),
    ],
    [
      LocaleType.fi,
      entry(
        'Peruuta',
        'Valmis',
        'Tänään',
        'tammi,helmi,maalis,huhti,touko,kesä,heinä,elo,syys,loka,marras,joulu',
        'tammikuu,helmikuu,maaliskuu,huhtikuu,toukokuu,kesäkuu,heinäkuu,elokuu,syyskuu,lokakuu,marraskuu,joulukuu',
        'ma,ti,ke,to,pe,la,su',
        'ap.',
        'ip.',
      ),
    ],
  ]);
  // After the assignment above, the compiler knows `table` is not null here, so no assertion is
  // needed.
  return table;
}

/** The texts of a locale; English for a locale the table lacks. */
export function i18nObjInLocale(locale: LocaleType): PickerI18n {
  const model = i18nModel();
  // `get` gives undefined for a value without a row, for instance a stored string cast to
  // `LocaleType`. The `!` holds only as long as the English row exists; without it, callers would
  // receive undefined under a type that denies it. The row returned is the shared one, not a copy,
  // and `readonly` guards its lists at compile time only, so a change forced on it would show up
  // in every later lookup.
  return model.get(locale) ?? model.get(LocaleType.en)!;
}

/** Every row of the table in its order (for checks of its shape). */
export function i18nModelEntries(): [LocaleType, PickerI18n][] {
  // The spread makes a new array with new pairs on each call, so sorting or shortening it leaves
  // the table alone. The `PickerI18n` objects inside are still the table's own.
  return [...i18nModel().entries()];
}

/*
 * Fills the store with the city list, one owner's delivery addresses and that owner's invoice
 * titles. The seed function assigns each of the three fields whole, so running it again drops
 * changes made to them since. It reads nothing from the store, only the clock and OWNER_ID.
 * Addresses are filed under the user id as key, while invoices form one flat list and name their
 * user in each record.
 */
import type { AddressListData } from '@/models/address_list_item_entity';
import type { InvoiceItemEntity } from '@/models/invoice_item_entity';
import type { CityEntity } from '@/module/mine/city_picker/models/city_entity';
import type { JsonRecord } from '../records';
import { dateTimeText, seedClock } from '../seed_kit';
import type { MockDb } from '../store';
import { OWNER_ID } from './account';

export type CityRecord = JsonRecord<CityEntity>;
/**
 * Keys are checked against AddressListData but all are optional, so a misspelt key fails to
 * compile while a forgotten one does not.
 */
export type AddressRecord = JsonRecord<AddressListData>;
export type InvoiceRecord = JsonRecord<InvoiceItemEntity>;

/**
 * This merges the fields into MockDb for the type checker only; at run time they exist once the
 * seed function has assigned them.
 */
declare module '../store' {
  interface MockDb {
    /** The city list ("/api/Address/GetCitys"), in the backend's order. */
    cities: CityRecord[];
    /** Each user's delivery addresses by user id; "uid" is the address id. */
    addresses: Record<string, AddressRecord[]>;
    /** Invoice titles of all users ("userId"). */
    invoices: InvoiceRecord[];
  }
}

/** Name, id (the area code) and index letter of every city the app offers. */
const CITIES: [string, string, string][] = [
  ['上海市', '310100', 'S'],
  ['北京市', '110100', 'B'],
  ['广州市', '440100', 'G'],
  ['深圳市', '440300', 'S'],
  ['杭州市', '330100', 'H'],
  ['南京市', '320100', 'N'],
  ['苏州市', '320500', 'S'],
  ['成都市', '510100', 'C'],
  ['武汉市', '420100', 'W'],
  ['西安市', '610100', 'X'],
  ['重庆市', '500100', 'C'],
  ['天津市', '120100', 'T'],
  ['长沙市', '430100', 'C'],
  ['郑州市', '410100', 'Z'],
  ['青岛市', '370200', 'Q'],
  ['宁波市', '330200', 'N'],
  ['厦门市', '350200', 'X'],
  ['合肥市', '340100', 'H'],
  ['无锡市', '320200', 'W'],
  ['福州市', '350100', 'F'],
  ['济南市', '370100', 'J'],
  ['昆明市', '530100', 'K'],
  ['大连市', '210200', 'D'],
  ['沈阳市', '210100', 'S'],
  ['哈尔滨市', '230100', 'H'],
  ['长春市', '220100', 'C'],
  ['石家庄市', '130100', 'S'],
  ['南昌市', '360100', 'N'],
  ['贵阳市', '520100', 'G'],
  ['南宁市', '450100', 'N'],
  ['太原市', '140100', 'T'],
  ['东莞市', '441900', 'D'],
  ['佛山市', '440600', 'F'],
  ['珠海市', '440400', 'Z'],
  ['常州市', '320400', 'C'],
  ['温州市', '330300', 'W'],
  ['绍兴市', '330600', 'S'],
  ['嘉兴市', '330400', 'J'],
  ['烟台市', '370600', 'Y'],
  ['兰州市', '620100', 'L'],
  ['乌鲁木齐市', '650100', 'W'],
  ['呼和浩特市', '150100', 'H'],
  ['海口市', '460100', 'H'],
  ['三亚市', '460200', 'S'],
  ['拉萨市', '540100', 'L'],
  ['银川市', '640100', 'Y'],
  ['西宁市', '630100', 'X'],
];

export function seed(db: MockDb): void {
  const clock = seedClock();
  // Each row becomes a fresh object, so changing a stored city leaves the table as it was. The
  // table's order is kept; it is not sorted by index letter.
  db.cities = CITIES.map(([cityName, cityId, firstCharacter]) => ({
    cityName,
    cityId,
    firstCharacter,
  }));
  // Only OWNER_ID has an entry; looking up another user gives undefined. "adds" repeats
  // "streetAdress" followed by "detailAdress" (张杨路 + 1500弄8号1202室), so edit them together. One
  // address is the default, marked by the string '1'.
  db.addresses = {
    [OWNER_ID]: [
      {
        isDefault: '1',
        streetAdress: '张杨路',
        mobile: '13800138000',
        detailAdress: '1500弄8号1202室',
        province: '上海市',
        city: '上海市',
        area: '浦东新区',
        adds: '张杨路1500弄8号1202室',
        postCode: '200122',
        name: '张先生',
        uid: 'addr-1001',
      },
      {
        isDefault: '0',
        streetAdress: '漕溪北路',
        mobile: '13916820456',
        detailAdress: '88号3号楼602室',
        province: '上海市',
        city: '上海市',
        area: '徐汇区',
        adds: '漕溪北路88号3号楼602室',
        postCode: '200030',
        name: '李女士',
        uid: 'addr-1002',
      },
      {
        isDefault: '0',
        streetAdress: '星湖街',
        mobile: '13800138000',
        detailAdress: '328号独墅湖花园12幢301室',
        province: '江苏省',
        city: '苏州市',
        area: '吴中区',
        adds: '星湖街328号独墅湖花园12幢301室',
        postCode: '215123',
        name: '张先生',
        uid: 'addr-1003',
      },
    ],
  };
  // Here "isDefault" is a number, unlike the string in the addresses. Creation times are counted
  // back from the seed clock: the first title dates from 95 days ago at 14:20.
  db.invoices = [
    {
      uid: 'inv-1001',
      userId: OWNER_ID,
      companyName: '上海筑梦家居科技有限公司',
      taxNumber: '91310115MA1H8Y3Q2K',
      unitAddress: '上海市浦东新区张江路368号',
      bankPhone: '021-58961234',
      bankName: '招商银行上海张江支行',
      bankAccount: '121909876510802',
      isDefault: 1,
      createTime: dateTimeText(clock.at(95, 14, 20)),
    },
    {
      uid: 'inv-1002',
      userId: OWNER_ID,
      companyName: '上海张氏贸易有限公司',
      taxNumber: '91310104MA1FL2W76X',
      unitAddress: '上海市徐汇区漕溪北路88号',
      bankPhone: '021-64381122',
      bankName: '中国工商银行上海徐汇支行',
      bankAccount: '1001228309006543210',
      isDefault: 0,
      createTime: dateTimeText(clock.at(40, 9, 45)),
    },
  ];
}

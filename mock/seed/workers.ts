import type { CalendarScheduleEntity } from '@/models/calendar_schedule_entity';
import type { MineRoleServiceEntity } from '@/models/mine_role_service_entity';
import type {
  MineRoleWorkTypeDetail,
  MineRoleWorkTypeEntity,
} from '@/models/mine_role_work_type_entity';
import type { RecommendWorkerEntity } from '@/models/recommend_worker_entity';
import type {
  WorkerDetailInfoEntity,
  WorkerDetailInfoWorkerServiceList,
} from '@/models/worker_detail_info_entity';
import type { WorkerItemEntity } from '@/models/worker_item_entity';
import type { WorkerTypeEntity } from '@/models/worker_type_entity';
import type { WorkerCommendEntity } from '@/module/order/worker/models/worker_commend_entity';
import type { WorkerOrderHistoryEntity } from '@/module/order/worker/models/worker_order_history_entity';
import { imageUrl } from '../images';
import type { JsonRecord } from '../records';
import { createRandom, dateTimeText, dayText, mobileOf, seedClock, type Random } from '../seed_kit';
import type { MockDb } from '../store';

export type WorkTypeRecord = JsonRecord<WorkerTypeEntity>;
/** A worker: the keys of the list row, the profile (without its lists) and the home card. */
export type WorkerRecord = JsonRecord<WorkerItemEntity> &
  Omit<
    JsonRecord<WorkerDetailInfoEntity>,
    'workerServiceList' | 'workerCaseList' | 'workerCommentList' | 'workerOrderList'
  > &
  Omit<JsonRecord<RecommendWorkerEntity>, 'detail'>;
/** One work type of a worker (its services are the worker's services of that type). */
export type WorkerWorkTypeRecord = Omit<JsonRecord<MineRoleWorkTypeEntity>, 'detail'>;
/** One service a worker offers: the booking sheet's, the order screens' and the profile's keys. */
export type WorkerServiceRecord = JsonRecord<MineRoleWorkTypeDetail> &
  JsonRecord<MineRoleServiceEntity> &
  JsonRecord<WorkerDetailInfoWorkerServiceList>;
export type ScheduleRecord = JsonRecord<CalendarScheduleEntity>;
export type WorkerCommentRecord = JsonRecord<WorkerCommendEntity>;
export type WorkerOrderHistoryRecord = JsonRecord<WorkerOrderHistoryEntity>;

declare module '../store' {
  interface MockDb {
    /**
     * The work-type catalogue: top-level types ("patientId" "0") in the order shown, then their
     * sub-types ("patientId" = the top type's "uid").
     */
    workTypes: WorkTypeRecord[];
    /**
     * All workers; "uid" and "workerId" are the same id, "place" is the city, "wWorkTypeId" the
     * top-level work type. Per-owner flags (favourite) are not stored here.
     */
    workers: WorkerRecord[];
    /** The work types of each worker ("workerId"; "typeId" is a sub-type). */
    workerWorkTypes: WorkerWorkTypeRecord[];
    /**
     * The services of each worker ("uid" the worker's service id, "serId" the catalogue's,
     * "typeId" the sub-type, "patientId" / "parentTypeId" the top type).
     */
    workerServices: WorkerServiceRecord[];
    /** Marked days of the workers' calendars ("jobsType" "1" booked, "2" rest). */
    schedules: ScheduleRecord[];
    /** Owners' comments on workers, newest first. */
    workerComments: WorkerCommentRecord[];
    /** Each worker's order history by worker id, newest first. */
    workerOrderHistory: Record<string, WorkerOrderHistoryRecord[]>;
  }
}

export const order = 10;

/** [service name, description, price in yuan, wasted-trip fee in yuan] */
type ServiceDef = [string, string, number, number];
/** [sub-type name, services] */
type SubTypeDef = [string, ServiceDef[]];
/** [name, tile colour, workers in Shanghai, sub-types] */
type TypeDef = [string, string, number, SubTypeDef[]];

/** The catalogue: top-level work types with their sub-types and the services of each. */
const CATALOGUE: TypeDef[] = [
  [
    '设计师',
    '#5B8FF9',
    8,
    [
      [
        '全屋设计',
        [
          [
            '全屋设计（按平米）',
            '上门量房，含平面布局、效果图及全套施工图，按建筑面积计价',
            120,
            0,
          ],
          ['全屋设计（整套）', '100㎡以内整套设计，含3次方案修改和施工交底', 8800, 0],
        ],
      ],
      ['软装设计', [['软装搭配方案', '家具、灯具、窗帘及饰品的整体搭配，附采购清单', 3000, 0]]],
      ['局部改造设计', [['厨卫改造设计', '厨房或卫生间单空间的布局优化与效果图', 1500, 0]]],
    ],
  ],
  [
    '工长',
    '#61DDAA',
    6,
    [
      [
        '全包施工',
        [
          ['全包施工（按平米）', '含主辅材与人工，水电、泥瓦、木作、油漆全流程管理', 1280, 100],
          ['旧房翻新（按平米）', '拆旧、水电重做、墙地面翻新，适合房龄10年以上住宅', 980, 100],
        ],
      ],
      ['半包施工', [['半包施工（按平米）', '含辅材与人工，主材业主自购，工长全程管理', 520, 100]]],
    ],
  ],
  [
    '监理',
    '#F6BD16',
    4,
    [
      [
        '全程监理',
        [['全程监理（按次）', '开工、水电、泥瓦、木作、竣工五大节点到场验收并出具报告', 2800, 80]],
      ],
      ['验房', [['新房验房', '空鼓、平整度、给排水、电路安全等60余项检测', 598, 80]]],
    ],
  ],
  [
    '水电工',
    '#7262FD',
    5,
    [
      ['水路改造', [['水路改造（按米）', 'PPR管材更换与重新布管，含打压测试', 85, 50]]],
      ['电路改造', [['电路改造（按米）', '强弱电重新布线，含开槽、穿管及回填', 65, 50]]],
      ['管道疏通', [['下水管道疏通', '厨房、卫生间下水及地漏疏通', 150, 30]]],
    ],
  ],
  [
    '瓦工',
    '#78D3F8',
    4,
    [
      ['墙地砖铺贴', [['墙地砖铺贴（按平米）', '含找平、铺贴与勾缝，瓷砖由业主提供', 75, 50]]],
      ['美缝', [['瓷砖美缝（按米）', '环氧彩砂美缝，防水防霉', 18, 30]]],
    ],
  ],
  [
    '油漆工',
    '#9661BC',
    4,
    [
      ['墙面乳胶漆', [['墙面乳胶漆（按平米）', '一底两面，含找平打磨', 32, 50]]],
      ['墙面翻新', [['旧墙翻新（按平米）', '铲除旧腻子，重新批刮并刷漆', 45, 50]]],
    ],
  ],
  [
    '木工',
    '#F6903D',
    4,
    [
      ['吊顶', [['吊顶（石膏板）', '轻钢龙骨石膏板吊顶，含造型与灯槽', 160, 50]]],
      ['定制柜体', [['定制柜体安装（按延米）', '衣柜、书柜等柜体现场制作或安装', 680, 50]]],
    ],
  ],
  [
    '安装工',
    '#008685',
    3,
    [
      ['灯具安装', [['灯具安装（按个）', '吸顶灯、吊灯、筒灯及射灯安装', 40, 30]]],
      ['卫浴安装', [['卫浴洁具安装', '马桶、花洒、浴室柜等洁具安装调试', 120, 30]]],
    ],
  ],
  [
    '拆除工',
    '#F08BB4',
    2,
    [['墙体拆除', [['墙体拆除（按平米）', '非承重墙拆除，含渣土装袋', 60, 50]]]],
  ],
  [
    '防水工',
    '#5D7092',
    2,
    [['卫生间防水', [['卫生间防水（按平米）', '柔性防水涂料两遍，含48小时闭水试验', 85, 50]]]],
  ],
  [
    '保洁',
    '#65789B',
    3,
    [['开荒保洁', [['开荒保洁（按平米）', '装修后深度清洁，含玻璃与地面养护', 12, 30]]]],
  ],
  [
    '家电维修',
    '#E86452',
    2,
    [['空调维修', [['空调清洗保养', '挂机或柜机拆洗、杀菌与加氟检测', 120, 30]]]],
  ],
];

/** The cities where, besides Shanghai, the first eight work types have two workers each. */
const OTHER_CITIES = [
  '北京市',
  '杭州市',
  '深圳市',
  '广州市',
  '南京市',
  '苏州市',
  '成都市',
  '武汉市',
];

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗梁宋郑谢韩唐冯于董萧程曹袁邓许傅沈曾彭吕';
const GIVEN_NAMES = [
  '建国',
  '志强',
  '海波',
  '雨桐',
  '晓峰',
  '文静',
  '国庆',
  '春华',
  '明亮',
  '子豪',
  '思远',
  '立新',
  '伟',
  '磊',
  '军',
  '勇',
  '杰',
  '涛',
  '斌',
  '超',
  '俊杰',
  '家豪',
  '婉清',
  '梓涵',
  '嘉怡',
  '浩然',
];
const SIGNATURES = [
  '用心做好每一个家',
  '细节决定品质',
  '诚信施工，质量第一',
  '让每一寸空间都好用',
  '干一行爱一行',
  '准时上门，干净收尾',
  '好的设计源于倾听',
];
const PERSONAL_TAGS = [
  '持证上岗',
  '准时守约',
  '五星好评',
  '工艺精细',
  '沟通耐心',
  '价格透明',
  '质保两年',
];
const OWNER_NAMES = [
  '王女士',
  '刘先生',
  '陈小姐',
  '赵先生',
  '手机用户6288',
  '孙女士',
  '周先生',
  '吴女士',
  '郑先生',
  '林小姐',
  '手机用户3071',
  '黄先生',
];
/** The tags owners pick when they evaluate an order. */
export const EVALUATE_TAGS = [
  '服务热情',
  '准时守约',
  '技术专业',
  '干净整洁',
  '价格透明',
  '沟通顺畅',
];
const COMMENTS = [
  '师傅很专业，施工前讲清楚了每一步，完工后现场也收拾得很干净。',
  '准时上门，活干得细致，有问题及时沟通，下次还找他。',
  '方案改了两次都很耐心，最后效果比预想的还好。',
  '价格透明，没有乱加项，验收一次通过。',
  '整体不错，就是工期比约定晚了一天，不过质量没得说。',
  '手艺好人也实在，推荐给了邻居。',
  '沟通顺畅，按时完工，细节处理到位。',
  '师傅经验丰富，帮我们省了不少冤枉钱。',
];

export const workTypeId = (t: number) => `wt${String(t + 1).padStart(2, '0')}`;
const subTypeId = (t: number, s: number) => `${workTypeId(t)}${String(s + 1).padStart(2, '0')}`;
const serviceId = (t: number, s: number, k: number) => `ser-${subTypeId(t, s)}-${k + 1}`;

/** The top-level type index and sub-type index of a sub-type id. */
function subTypeOf(id: string): [number, number] {
  return [Number(id.slice(2, 4)) - 1, Number(id.slice(4, 6)) - 1];
}

/** The name of a top-level work type or a sub-type, by its id. */
export function workTypeName(id: string): string {
  const [t, s] = subTypeOf(id);
  return id.length > 4 ? CATALOGUE[t][3][s][0] : CATALOGUE[t][0];
}

function uniqueNames(random: Random, count: number): string[] {
  const names = new Set<string>();
  while (names.size < count) {
    names.add(random.pick([...SURNAMES]) + random.pick(GIVEN_NAMES));
  }
  return [...names];
}

export function seed(db: MockDb): void {
  const random = createRandom(20240510);
  const clock = seedClock();

  db.workTypes = [
    ...CATALOGUE.map(([wName, color], t) => ({
      uid: workTypeId(t),
      patientId: '0',
      wName,
      icon: imageUrl('icon', t + 1),
      color,
      isShow: 1,
    })),
    ...CATALOGUE.flatMap(([, color, , subs], t) =>
      subs.map(([wName], s) => ({
        uid: subTypeId(t, s),
        patientId: workTypeId(t),
        wName,
        icon: imageUrl('icon', t + 1),
        color,
        isShow: 1,
      })),
    ),
  ];

  // Who works where: the Shanghai workers of each type, then two of each of the first eight types
  // in another city.
  const slots: [number, string][] = [];
  CATALOGUE.forEach(([, , inShanghai], t) => {
    for (let i = 0; i < inShanghai; i++) slots.push([t, '上海市']);
  });
  for (let t = 0; t < 8; t++) {
    slots.push([t, OTHER_CITIES[t]], [t, OTHER_CITIES[(t + 3) % OTHER_CITIES.length]]);
  }
  const names = uniqueNames(random, slots.length);

  db.workers = [];
  db.workerWorkTypes = [];
  db.workerServices = [];
  db.schedules = [];
  db.workerComments = [];
  db.workerOrderHistory = {};

  slots.forEach(([t, place], i) => {
    const n = 2001 + i;
    const id = `w${n}`;
    const [typeName, , , subs] = CATALOGUE[t];
    const years = random.int(3, 22);
    const designer = t === 0;
    const subIndexes = random
      .sample(
        subs.map((_, s) => s),
        Math.min(subs.length, random.int(1, 2)),
      )
      .sort();
    const factor = 0.85 + random.next() * 0.5;

    const services: WorkerServiceRecord[] = [];
    for (const s of subIndexes) {
      const [subName, defs] = subs[s];
      db.workerWorkTypes.push({
        uid: `wwt-${n}-${s + 1}`,
        workerId: id,
        typeId: subTypeId(t, s),
        typeName: subName,
        icon: imageUrl('icon', t + 1),
      });
      defs.forEach(([serName, desc2, base, airRunningAmt], k) => {
        const price = Math.max(1, Math.round(base * factor));
        services.push({
          uid: `ws-${n}-${s + 1}-${k + 1}`,
          workerId: id,
          typeId: subTypeId(t, s),
          typeName: subName,
          patientId: workTypeId(t),
          wName: typeName,
          parentTypeId: workTypeId(t),
          parentTypeName: typeName,
          serId: serviceId(t, s, k),
          serName,
          desc1: serName,
          desc2,
          icon: imageUrl('icon', t + 1),
          isShow: 1,
          price,
          airRunningAmt,
          minPrice: price,
          maxPrice: Math.round(price * 1.3),
        });
      });
    }
    db.workerServices.push(...services);

    // The calendar from two weeks back to six weeks ahead: booked days and rest days. The first
    // free day from tomorrow on is the worker's next free date.
    let latestSchedule: string | null = null;
    for (let d = 14; d >= -45; d--) {
      const day = clock.at(d, 0);
      const weekend = day.getDay() === 0 || day.getDay() === 6;
      const jobsType = random.chance(0.28) ? '1' : weekend && random.chance(0.35) ? '2' : null;
      if (jobsType) {
        db.schedules.push({
          uid: `sch-${n}-${dayText(day).replaceAll('-', '')}`,
          workerId: id,
          jobsType,
          jobsDate: `${dayText(day)} 00:00:00`,
        });
      } else if (d < 0 && latestSchedule === null) {
        latestSchedule = dayText(day);
      }
    }

    const vipLevel = random.int(0, 3);
    const registered = clock.at(random.int(120, 900), random.int(9, 18), random.int(0, 59));
    const subNames = subIndexes.map((s) => subs[s][0]);
    const prices = services.map((s) => s.price!);
    db.workers.push({
      id: n,
      uid: id,
      workerId: id,
      workerName: names[i],
      gender: designer && random.chance(0.5) ? '女' : '男',
      mobile: mobileOf(n),
      workerTag: random.pick(SIGNATURES),
      desc: `${years}年${typeName}经验，擅长${subNames.join('、')}`,
      minPrice: Math.min(...prices),
      maxPrice: Math.max(...services.map((s) => s.maxPrice!)),
      workExperience: [`${years}年经验`, ...random.sample(PERSONAL_TAGS, 2)].join('|'),
      place,
      avatarUrl: imageUrl('avatar', i + 2),
      orderNum: random.int(8, 680),
      latestSchedule,
      registerTime: dateTimeText(registered),
      approvedTime: dateTimeText(new Date(registered.getTime() + 86_400_000)),
      approvedBy: '平台审核',
      description:
        `从业${years}年，服务过${random.int(60, 900)}户家庭。` +
        `主要承接${place.replace('市', '')}及周边的${subNames.join('、')}，` +
        '施工前出具明细报价，施工中每日拍照反馈，完工后保修两年。',
      status: 1,
      vipLevel,
      warrantyLevel: random.int(0, 3),
      isMemberExpire: vipLevel > 0 && random.chance(0.2) ? 1 : 0,
      wxOpenId: null,
      aliOpenId: null,
      workerSer: subNames.join('、'),
      // The covers of the worker's own cases, set by the cases' seed.
      pic1: null,
      pic2: null,
      pic3: null,
      wWorkTypeId: workTypeId(t),
      isVerifyIdCardFace: 1,
      isVerifyIdCardBack: 1,
    });

    // Comments and the order history they came from.
    const history: WorkerOrderHistoryRecord[] = [];
    const count = random.int(0, 6);
    for (let c = 0; c < count; c++) {
      const service = random.pick(services);
      const when = clock.at(random.int(3, 160), random.int(8, 21), random.int(0, 59));
      const photos = random.int(0, 3);
      const pics = Array.from({ length: 5 }, (_, p) =>
        p < photos ? imageUrl('site', 1 + ((i * 7 + c * 3 + p) % 40)) : '',
      );
      db.workerComments.push({
        orderId: `DD${dayText(when).replaceAll('-', '')}${String(n).slice(-3)}${c}`,
        workerId: id,
        userId: `u${20001 + random.int(0, 400)}`,
        displayName: random.pick(OWNER_NAMES),
        avatarUrl: imageUrl('avatar', 80 + random.int(0, 30)),
        tagName: random.pick(EVALUATE_TAGS),
        grade: random.chance(0.8) ? '5' : random.pick(['4', '3']),
        contents: random.pick(COMMENTS),
        createDate: dateTimeText(when),
        pic1: pics[0],
        pic2: pics[1],
        pic3: pics[2],
        pic4: pics[3],
        pic5: pics[4],
      });
      history.push({
        createDate: dateTimeText(when),
        sTitle: service.desc1,
        typeName: service.typeName,
      });
    }
    for (let h = random.int(1, 3); h > 0; h--) {
      const service = random.pick(services);
      const when = clock.at(random.int(1, 200), random.int(8, 20), random.int(0, 59));
      history.push({
        createDate: dateTimeText(when),
        sTitle: service.desc1,
        typeName: service.typeName,
      });
    }
    db.workerOrderHistory[id] = history.sort(newestFirst);
  });
  db.workerComments.sort(newestFirst);
}

function newestFirst(a: { createDate?: string | null }, b: { createDate?: string | null }) {
  return (b.createDate ?? '').localeCompare(a.createDate ?? '');
}

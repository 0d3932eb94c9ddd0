/*
 * Generates renovation cases for the workers already in the store and writes each worker's first
 * covers back to the worker record. Workers and their services must therefore be seeded first.
 * Each case combines drawn values with its worker's name, place and one of the worker's services,
 * so the copied fields agree with those records at seeding time. The finished list is sorted
 * newest first.
 */
import type { RecommendCaseEntity } from '@/models/recommend_case_entity';
import type { WorkerCaseInfoEntity } from '@/models/worker_case_info_entity';
import type { WorkerDetailInfoWorkerCaseList } from '@/models/worker_detail_case_list_entity';
import type { WorkerCaseEntity } from '@/module/order/worker/models/worker_case_entity';
import { imageUrl } from '../images';
import type { JsonRecord } from '../records';
import { createRandom, dateTimeText, seedClock } from '../seed_kit';
import type { MockDb } from '../store';

/**
 * A renovation case: the keys of the worker's case list, the case detail (with its photos under
 * "detail"), the home tab's tile and the profile's case row.
 */
export type CaseRecord = JsonRecord<WorkerCaseEntity> &
  JsonRecord<WorkerCaseInfoEntity> &
  Omit<JsonRecord<RecommendCaseEntity>, 'imageRatio'> &
  JsonRecord<WorkerDetailInfoWorkerCaseList>;

declare module '../store' {
  interface MockDb {
    /**
     * All cases, newest first; "uid" and "caseId" are the case id, "workerId" its worker (whose
     * "place" is the case's city). Per-owner flags ("isLike", "isCollect") are not stored here.
     */
    cases: CaseRecord[];
  }
}

export const order = 20;

const STYLES = [
  '现代简约',
  '北欧',
  '新中式',
  '日式原木',
  '轻奢',
  '法式',
  '工业风',
  '美式',
  '侘寂',
  '奶油风',
];
/**
 * Layout name, then the smallest and largest floor area in ㎡ to draw from.
 */
const LAYOUTS: [string, number, number][] = [
  ['一居室', 45, 65],
  ['两居室', 70, 95],
  ['三居室', 100, 140],
  ['复式', 150, 220],
  ['小户型', 35, 55],
  ['老房翻新', 60, 110],
];
/**
 * Keys must equal a worker's "place" exactly; the case address is that place followed by the
 * community.
 */
const COMMUNITIES: Record<string, string[]> = {
  上海市: [
    '浦东新区 仁恒河滨城',
    '普陀区 中远两湾城',
    '闵行区 万科城市花园',
    '徐汇区 保利翡丽公馆',
    '杨浦区 新江湾城',
    '长宁区 古北国际花园',
    '静安区 大宁金茂府',
    '宝山区 顾村华庭',
  ],
  北京市: ['朝阳区 望京花园', '海淀区 万柳书院'],
  杭州市: ['西湖区 西溪诚园', '滨江区 江南豪园'],
  深圳市: ['南山区 华侨城天鹅堡', '福田区 香蜜湖1号'],
  广州市: ['天河区 珠江新城', '番禺区 祈福新邨'],
  南京市: ['建邺区 河西万达', '鼓楼区 凤凰和鸣'],
  苏州市: ['工业园区 湖东花园', '姑苏区 平江新城'],
  成都市: ['高新区 天府长城', '锦江区 东湖国际'],
  武汉市: ['武昌区 中北路万达', '江汉区 天门墩小区'],
};
/**
 * Each text ends in a full stop because the seed appends the style sentence directly to it.
 */
const STORIES = [
  '业主是一对年轻夫妻，希望家里明亮通透，还要有足够的收纳空间。',
  '三代同住，动线和适老化设计是这次改造的重点。',
  '原户型厨房狭小，打通餐厨后空间一下子开阔起来。',
  '业主喜欢原木和绿植，整体用暖色调营造放松的氛围。',
  '二十年老房，水电全部重做，墙地面重新找平。',
];

/** The top-level work types whose workers publish cases, with the least and most cases of each. */
const CASES_BY_TYPE: Record<string, [number, number]> = {
  wt01: [2, 4],
  wt02: [2, 3],
  wt05: [0, 2],
  wt06: [0, 1],
  wt07: [1, 2],
};

export function seed(db: MockDb): void {
  // All draws share this generator in sequence, so adding, removing or reordering one shifts the
  // values of those after it.
  const random = createRandom(20240611);
  const clock = seedClock();
  db.cases = [];
  // Both counters run on across workers, so picture numbers and case ids do not start again with
  // each one.
  let photo = 1;
  let n = 1;
  for (const worker of db.workers) {
    const range = CASES_BY_TYPE[String(worker.wWorkTypeId)];
    const services = db.workerServices.filter((s) => s.workerId === worker.uid);
    // A work type missing from the table gives no range, hence no cases and no draw.
    const count = range ? random.int(range[0], range[1]) : 0;
    const covers: string[] = [];
    for (let c = 0; c < count; c++, n++) {
      const style = random.pick(STYLES);
      const [layout, minArea, maxArea] = random.pick(LAYOUTS);
      const area = random.int(minArea, maxArea);
      // A worker who gets cases needs at least one service, since type, name and price are read
      // from the pick.
      const service = random.pick(services);
      const pictures = Array.from({ length: random.int(4, 7) }, () => imageUrl('room', photo++));
      const decorated = clock.at(random.int(20, 400), random.int(9, 18));
      // Publishing follows decoration by 5 to 40 days, in milliseconds. Work dated 20 days ago
      // plus 40 days would lie in the future; "createDate" then falls back to yesterday at 10:00.
      const published = new Date(decorated.getTime() + random.int(5, 40) * 86_400_000);
      const community = random.pick(COMMUNITIES[String(worker.place)] ?? ['市区 花园小区']);
      const id = `case-${String(n).padStart(4, '0')}`;
      covers.push(pictures[0]);
      db.cases.push({
        uid: id,
        wcId: `wc-${String(n).padStart(4, '0')}`,
        caseId: id,
        workerId: worker.uid,
        workerName: worker.workerName,
        workerAvatarUrl: worker.avatarUrl,
        typeId: service.typeId,
        typeName: service.typeName,
        workerSerId: service.uid,
        workerSerName: service.desc1,
        cTitle: `${style} · ${area}㎡${layout}`,
        cTag: [style, layout, `${area}㎡`].join('|'),
        price: service.price,
        decorationDate: dateTimeText(decorated),
        address: `${worker.place}${community}`,
        viewingCount: random.int(120, 9800),
        sumCost: area * random.int(12, 38) * 100,
        createDate: dateTimeText(published > clock.now ? clock.at(1, 10) : published),
        showPic: pictures[0],
        recCoefficient: random.int(1, 100),
        caseContent:
          `${random.pick(STORIES)}${style}风格，${area}㎡${layout}，` +
          `施工周期${random.int(30, 120)}天。${worker.workerName}负责${service.typeName}，` +
          '全程按节点验收，业主入住后反馈良好。',
        caseType: 1,
        likeCount: random.int(3, 820),
        collectCount: random.int(1, 300),
        detail: pictures.map((pic, orderBy) => ({ pic, orderBy: orderBy + 1 })),
      });
    }
    // The home card's photo row shows the worker's own case covers: none without a case.
    worker.pic1 = covers[0] ?? null;
    // With two cases, pic1 and pic2 are set and pic3 is null; a fourth cover is left out.
    worker.pic2 = covers[1] ?? null;
    worker.pic3 = covers[2] ?? null;
  }
  // Comparing text gives date order only while dateTimeText writes sortable dates. Ids follow
  // generation order, so they are not in sequence after this.
  db.cases.sort((a, b) => String(b.createDate).localeCompare(String(a.createDate)));
}

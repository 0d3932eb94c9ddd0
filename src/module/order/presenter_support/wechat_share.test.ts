/*
 * Builds the share messages for a worker and for a case and compares their fields, without handing
 * anything to WeChat. The table covers how service names join into the description; the later
 * cases cover the thumbnail choice and the encoding of ids.
 */
import { describe, expect, it } from 'vitest';
import {
  WorkerDetailInfoEntity,
  WorkerDetailInfoWorkerServiceList,
} from '@/models/worker_detail_info_entity';
import { settings } from '@/platform/settings';
import { caseShareMessage, LAUNCHER_ICON, workerShareMessage } from './wechat_share';

/**
 * Null `names` leaves `workerServiceList` null, a different input from an empty array; a null
 * inside the array makes a service whose `typeName` is null.
 */
const worker = (names: (string | null)[] | null, avatarUrl = '') =>
  Object.assign(new WorkerDetailInfoEntity(), {
    avatarUrl,
    workerServiceList:
      names &&
      names.map((typeName) => Object.assign(new WorkerDetailInfoWorkerServiceList(), { typeName })),
  });

describe('the share messages', () => {
  // A nameless service keeps its place as an empty text, so 'A', null, 'B' joins to "A//B".
  it.each([
    ['two services', worker(['水电改造', '瓷砖铺贴']), '水电改造/瓷砖铺贴'],
    ['one service', worker(['水电改造']), '水电改造'],
    ['no services', worker([]), ''],
    ['no list', worker(null), ''],
    ['a service without a name', worker(['A', null, 'B']), 'A//B'],
    ['a worker not arrived yet', null, ''],
  ])('a worker with %s', (_name, detail, description) => {
    const message = workerShareMessage('w7', detail);
    expect(message).toMatchObject({
      webPage: `${settings.webHost}/#/worker/detail?id=w7`,
      title: '人员分享',
      description,
      scene: 'session',
      compressThumbnail: true,
    });
    expect(message.thumbnail).toEqual({ kind: 'asset', path: LAUNCHER_ICON });
  });

  it('a worker with an avatar sends it; an id cannot change the page address', () => {
    // Unencoded, "&x=1" would read as a second parameter of the page address.
    const message = workerShareMessage('w7&x=1#top', worker(['A'], 'https://img.example/a.png'));
    expect(message.thumbnail).toEqual({ kind: 'network', url: 'https://img.example/a.png' });
    expect(message.webPage).toBe(`${settings.webHost}/#/worker/detail?id=w7%26x%3D1%23top`);
  });

  it('a case whose first photo is empty goes with the launcher icon', () => {
    // An empty `pic` passes through `??` unchanged, so the builder's comparison with '' is what
    // picks the icon.
    const message = caseShareMessage('1024', {
      cTitle: null,
      caseContent: null,
      detail: [{ pic: '', orderBy: 1 }],
    } as never);
    expect(message.webPage).toBe(`${settings.webHost}/#/case/detail?id=1024`);
    expect(message).toMatchObject({ title: '', description: '' });
    expect(message.thumbnail).toEqual({ kind: 'asset', path: LAUNCHER_ICON });
  });
});

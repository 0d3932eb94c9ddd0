/*
 * Checks how `requestRecord` sorts the outcomes of one request: a record, a missing one, a failed
 * load, or null once the page has gone. Faults set on the mock backend for `PATH` produce the
 * outcomes, and a presenter with a fake view sends the request.
 */
import { describe, expect, it } from 'vitest';
import { K } from '@/generated/json/base/json_field';
import { SettingApi } from '@/module/setting/setting_api';
import { fakeView } from '@/test/fake_view';
import { mountPresenter } from '@/test/mount_presenter';
import { faults, type Fault } from '@mock/faults';
import { BasePagePresenter } from './base_page_presenter';
import type { IMvpView } from './mvps';
import { requestRecord } from './record_request';

const PATH = SettingApi.getServiceHotline;

/**
 * Made anew for each case, since a disposed presenter's cancel token stays cancelled.
 */
const presenter = () => mountPresenter(new BasePagePresenter<IMvpView>(), fakeView<IMvpView>());

describe('a record asked for by its id', () => {
  it.each<[string, Fault | null, unknown]>([
    ['an answer with data', null, 'record'],
    ['an answer without data', { kind: 'envelope', code: 0, desc: '成功', data: null }, 'missing'],
    ['a refusal of the backend', { kind: 'envelope', code: 1, desc: '案例不存在' }, 'missing'],
    ['a failed connection', { kind: 'networkError' }, 'failed'],
    ['an answer that is not JSON', { kind: 'notJson' }, 'failed'],
    ['a server error', { kind: 'status', status: 500, body: 'boom' }, 'failed'],
  ])('%s', async (_n, fault, expected) => {
    if (fault) faults.fail(PATH, fault);
    const answer = await requestRecord(presenter(), K.String, PATH, {});
    // Reduces the answer to one word; a null answer stays null and so matches no row of the table.
    expect(answer && ('record' in answer ? 'record' : answer.unavailable)).toBe(expected);
  });

  it('gives nothing when the page goes before the answer', async () => {
    // The answer never arrives by itself, so only `dispose` cancelling the request can let the
    // awaited promise settle.
    faults.fail(PATH, { kind: 'delay', ms: 'forever' });
    const p = presenter();
    const answer = requestRecord(p, K.String, PATH, {});
    p.dispose();
    expect(await answer).toBeNull();
  });
});

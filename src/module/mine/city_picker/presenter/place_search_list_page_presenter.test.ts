/*
 * Checks which answers the search presenter lets into the list when they come late, empty or not
 * at all. It runs without a page: a real list provider receives the results and a fake view
 * collects the toasts.
 */
import { describe, expect, it } from 'vitest';
import { BaseListProvider } from '@/mvp/base_list_provider';
import { StateType } from '@/mvp/state_type';
import { fakeView } from '@/test/fake_view';
import { mountPresenter } from '@/test/mount_presenter';
import { faults } from '@mock/faults';
import { MineApi } from '../../mine_api';
import type { CityEntity } from '../models/city_entity';
import { PlaceSearchListPagePresenter } from './place_search_list_page_presenter';

/**
 * Starts the provider in state `none`, as the page does. `names` reads the list anew on each call,
 * so it can be used before and after an answer.
 */
function make() {
  const provider = new BaseListProvider<CityEntity>();
  provider.setStateType(StateType.none);
  const view = fakeView();
  const presenter = mountPresenter(new PlaceSearchListPagePresenter(provider), view);
  const names = () => provider.list.map((c) => c.cityName);
  return { provider, presenter, names, view };
}

describe('PlaceSearchListPagePresenter', () => {
  it('shows the latest search, also when an earlier answer arrives after it', async () => {
    const { presenter, names } = make();
    // The delay is meant for the first request alone, so 'shenz' overtakes 'bei'.
    faults.fail(MineApi.getCitys, { kind: 'delay', ms: 150 });
    const slow = presenter.submit('bei');
    const fast = presenter.submit('shenz');
    await fast;
    expect(names()).toEqual(['深圳市']);
    // 'bei' was search 1 and `latest` is 2 by now, so its answer is dropped and the list stays.
    await slow;
    expect(names()).toEqual(['深圳市']);
  });

  it('drops an answer that arrives after the field was cleared', async () => {
    const { presenter, provider, names } = make();
    faults.fail(MineApi.getCitys, { kind: 'delay', ms: 100 });
    const slow = presenter.submit('bei');
    // Clearing also raises `latest`, from 1 to 2, which is what outdates the running search.
    await presenter.submit('');
    await slow;
    expect(names()).toEqual([]);
    expect(provider.stateType).toBe(StateType.none);
  });

  it('an empty answer shows the empty state; a failure keeps the list', async () => {
    const { presenter, provider, names, view } = make();
    await presenter.submit('wuhan');
    expect(names()).toEqual(['武汉市']);
    faults.fail(MineApi.getCitys, { kind: 'networkError' });
    await presenter.submit('xian');
    // A failed request gives no answer, and the presenter returns before clearing; the failure
    // shows as one toast.
    expect(names()).toEqual(['武汉市']);
    expect(view.toasts).toHaveLength(1);
    await presenter.submit('zzzz');
    expect(names()).toEqual([]);
    expect(provider.stateType).toBe(StateType.empty);
  });
});

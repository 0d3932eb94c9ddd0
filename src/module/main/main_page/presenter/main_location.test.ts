/*
 * Checks when WebMainLocation hands the privacy consent to the positioning plugin, using spies
 * that record the call order or answer with a fixed city.
 */
import { describe, expect, it, vi } from 'vitest';
import { PeloGaodeLocation } from 'pelo_gaode_location';
import { WebMainLocation } from './main_location';

describe('WebMainLocation', () => {
  it('leaves the plugin alone at the consent and hands it over once, before the first position', async () => {
    const order: string[] = [];
    vi.spyOn(PeloGaodeLocation.instance, 'updatePrivacy').mockImplementation(() => {
      order.push('privacy');
    });
    vi.spyOn(PeloGaodeLocation.instance, 'execOnceLocation').mockImplementation((callback) => {
      order.push('locate');
      callback({ city: '杭州市' } as Parameters<typeof callback>[0]);
    });
    const location = new WebMainLocation();
    await location.updatePrivacy();
    await location.updatePrivacy();
    // Until a position is asked for, updatePrivacy only sets a flag, so two consents reach the
    // plugin zero times.
    expect(order).toEqual([]);
    expect(await location.locateOnce()).toBe('杭州市');
    await location.updatePrivacy();
    expect(await location.locateOnce()).toBe('杭州市');
    // Three consents and two positions give a single 'privacy', ahead of the first 'locate'; the
    // third consent finds it already told.
    expect(order).toEqual(['privacy', 'locate', 'locate']);
  });

  it('locates without a consent when none was given', async () => {
    const privacy = vi.spyOn(PeloGaodeLocation.instance, 'updatePrivacy');
    vi.spyOn(PeloGaodeLocation.instance, 'execOnceLocation').mockImplementation((callback) =>
      callback({ city: null } as unknown as Parameters<typeof callback>[0]),
    );
    expect(await new WebMainLocation().locateOnce()).toBeNull();
    expect(privacy).not.toHaveBeenCalled();
  });
});

import { describe, expect, it } from 'vitest';
import { RouteRegistry } from '../../routers/route_registry';
import { MineRouter } from './mine_router';
import { MinePaths } from './mine_routes';

describe('MineRouter', () => {
  it('defines every personal-area path and no misspelt one', () => {
    const registry = new RouteRegistry();
    new MineRouter().initRouter(registry);
    for (const path of Object.values(MinePaths)) expect(registry.has(path)).toBe(true);
    expect(Object.keys(MinePaths)).toHaveLength(15);
    expect(registry.match('/mine/address/list')).toBeNull();
  });
});

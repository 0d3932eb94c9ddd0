/*
 * Opens the sample header page through the real route table, checks its coloured blocks and foot,
 * and leaves it with the back button. The run covers the route, the lazy loading and the navigator
 * stack together.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { OrderRoutes } from '../../../order_routes';

// Navigation looks paths up in this table, so it must be filled before the test navigates.
beforeAll(() => Routes.initRoutes());

describe('CustomAppBarPage', () => {
  it('opens from its route: ten coloured blocks and a green foot; back leaves', async () => {
    const app = renderApp(<div>首页</div>);
    void Routes.router.navigateTo(app, OrderRoutes.caseInfoOrder(), { transition: 'none' });
    const foot = await screen.findByTestId('sample-foot', {}, { timeout: 5000 });
    expect(screen.queryByRole('heading', { name: '页面不存在' })).toBeNull();
    // The DOM reports hex colours in rgb form: '#FFEB3B' reads back as 255, 235, 59.
    expect(screen.getAllByTestId('sample-block').map((b) => b.style.background)).toEqual([
      'rgb(255, 235, 59)',
      'rgb(244, 67, 54)',
      'rgb(33, 150, 243)',
      'rgb(76, 175, 80)',
      'rgb(233, 30, 99)',
      'rgb(255, 87, 34)',
      'rgb(76, 175, 80)',
      'rgb(33, 150, 243)',
      'rgb(255, 235, 59)',
      'rgb(0, 188, 212)',
    ]);
    expect(foot.style.background).toBe('rgb(76, 175, 80)');
    // The home page and the sample page; going back must leave one.
    expect(app.navigator.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
  });
});

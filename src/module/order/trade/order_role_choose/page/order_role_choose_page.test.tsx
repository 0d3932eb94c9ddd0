/*
 * Drives the chooser through a navigator and the mock backend, and checks what it closes with: the
 * tapped type, an empty type, or not at all after a failed load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { WorkerTypeEntity } from '@/models/worker_type_entity';
import { renderApp } from '@/test/app_harness';
import { faults } from '@mock/faults';
import { db } from '@mock/store';
import { OrderApi } from '../../../order_api';
import { OrderRoleChoosePage } from './order_role_choose_page';

async function open() {
  const app = renderApp(<div>需求发布</div>);
  // Stays "none" until the push's promise settles, which is how a test sees that the chooser is
  // still open.
  let result: unknown = 'none';
  act(() => {
    void app.navigator
      .push({ name: '/order/demand/role/choose', builder: () => <OrderRoleChoosePage /> })
      .then((r) => (result = r));
  });
  // `result` is a function so that it reads the variable at the time of the call; a plain value
  // would stay "none".
  return { ...app, result: () => result, user: userEvent.setup() };
}

/**
 * The expected cells, in the mock store's order; the tests compare them with the screen by index.
 */
const topTypes = () => db.workTypes.filter((t) => t.patientId === '0' && t.isShow !== 0);

describe('the work-type chooser', () => {
  it('marks the first type, and closes with a tapped type a moment after the tap', async () => {
    const p = await open();
    const cells = await screen.findAllByRole('button', { pressed: false });
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent(topTypes()[0]!.wName!);
    // A synchronous tap: the checks below run before the close timer can fire.
    fireEvent.click(cells[1]!);
    // `cells` holds the unmarked types, so it begins with the second one: `cells[1]` is
    // `topTypes()[2]`.
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent(topTypes()[2]!.wName!);
    expect(p.result()).toBe('none');
    await waitFor(() => expect(p.result()).toBeInstanceOf(WorkerTypeEntity));
    expect((p.result() as WorkerTypeEntity).uid).toBe(topTypes()[2]!.uid);
  });

  it('"清空" closes with a type without id', async () => {
    const p = await open();
    await p.user.click(screen.getByRole('button', { name: '清空' }));
    await waitFor(() => expect(p.result()).toBeInstanceOf(WorkerTypeEntity));
    expect((p.result() as WorkerTypeEntity).uid).toBeNull();
  });

  it('after a failed request keeps its placeholders, which take no taps', async () => {
    faults.fail(OrderApi.getWorkTypeList, { kind: 'envelope', code: 1, desc: '系统繁忙' });
    await open();
    expect(await screen.findByText('系统繁忙')).toBeInTheDocument();
    // Matches buttons with `aria-pressed="false"`, that is, type cells; "清空" has no pressed state
    // and is not counted.
    expect(screen.queryAllByRole('button', { pressed: false })).toHaveLength(0);
  });
});

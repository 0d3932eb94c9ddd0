/*
 * Checks the holder of a pageable list and the hooks that keep notifiers for a component's
 * lifetime. The holder is tested as a plain object, while the hooks run in small components that
 * pass what they own out to the test. Two of the hook tests render under StrictMode, whose extra
 * unmount and mount must not cost a component its objects. Disposal is counted by a notifier
 * subclass and read after pending microtasks have run.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { BaseListProvider } from './base_list_provider';
import { useChangeNotifierMixin } from './change_notifier_manage';
import { StateType } from './state_type';
import { useOwned } from './use_owned';

describe('BaseListProvider', () => {
  it('starts empty and loading, with no controller', () => {
    const p = new BaseListProvider<string>();
    expect(p.list).toEqual([]);
    expect(p.stateType).toBe(StateType.loading);
    expect(p.refreshController).toBeNull();
  });

  it('notifies once per call, also when nothing changed, and keeps one list object', () => {
    const p = new BaseListProvider<string>();
    const heard = vi.fn();
    p.addListener(heard);
    const list = p.list;
    p.clear();
    p.addAll([]);
    p.addAll(['a', 'b']);
    p.addAll(['c']);
    expect(p.list).toEqual(['a', 'b', 'c']);
    p.setStateType(StateType.empty);
    p.setStateType(StateType.empty);
    p.addAll(['d']);
    expect(p.stateType).toBe(StateType.empty);
    p.clear();
    expect(p.list).toBe(list);
    expect(p.list).toEqual([]);
    // Two clears, four addAll calls (one with an empty array) and two setStateType calls with the
    // same value make 8. Skipping unchanged values would lower the count.
    expect(heard).toHaveBeenCalledTimes(8);
  });
});

class Controller extends ChangeNotifier {
  disposeCount = 0;
  override dispose(): void {
    this.disposeCount++;
    super.dispose();
  }
}

/**
 * Awaiting inside act lets queued microtasks and the React work they cause finish, so a disposal
 * put off past the unmount has happened once this resolves.
 */
const settle = () => act(() => Promise.resolve());

describe('useChangeNotifierMixin', () => {
  it('makes the objects once, attaches the callbacks, and on leaving removes them and disposes all', async () => {
    const made: { phone: Controller; code: Controller; focus: Controller }[] = [];
    const check = vi.fn();
    function Page() {
      const owned = useChangeNotifierMixin(
        () => ({ phone: new Controller(), code: new Controller(), focus: new Controller() }),
        { phone: check, code: check },
      );
      // Rendering can repeat, so the owned objects are noted by identity; a single entry means the
      // same set came back each time.
      if (!made.includes(owned)) made.push(owned);
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    await settle();
    expect(made).toHaveLength(1);
    const { phone, code, focus } = made[0]!;
    // React's development remount neither doubled the listeners nor disposed anything.
    phone.notifyListeners();
    code.notifyListeners();
    focus.notifyListeners();
    // phone and code share the callback and notify once each, giving 2; listeners attached twice
    // would give 4. focus has no callback and adds nothing.
    expect(check).toHaveBeenCalledTimes(2);
    expect(focus.hasListeners).toBe(false);
    expect(phone.disposeCount + code.disposeCount + focus.disposeCount).toBe(0);

    unmount();
    // The listeners must be gone as soon as unmount returns, whereas the disposals are counted
    // after settling.
    expect(phone.hasListeners || code.hasListeners).toBe(false);
    await settle();
    expect([phone.disposeCount, code.disposeCount, focus.disposeCount]).toEqual([1, 1, 1]);
  });

  it('calls the callback of the latest render, not the first one', async () => {
    const heard: number[] = [];
    let phone: Controller | null = null;
    function Page({ round }: { round: number }) {
      const owned = useChangeNotifierMixin(() => ({ phone: new Controller() }), {
        phone: () => heard.push(round),
      });
      phone = owned.phone;
      return null;
    }
    const { rerender } = render(<Page round={1} />);
    rerender(<Page round={2} />);
    act(() => phone!.notifyListeners());
    // A callback captured when the listener was first attached would record 1 here.
    expect(heard).toEqual([2]);
  });
});

describe('useOwned', () => {
  it('disposes once, when the component really leaves', async () => {
    const used = new Set<Controller>();
    function Owner() {
      used.add(useOwned(() => new Controller()));
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    await settle();
    expect(used.size).toBe(1);
    const [kept] = [...used];
    expect(kept!.disposeCount).toBe(0);
    unmount();
    await settle();
    expect(kept!.disposeCount).toBe(1);
  });
});

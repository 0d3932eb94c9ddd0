/*
 * Checks the notifier classes on their own first, then through React components that read them by
 * hook or by context. The plain tests count calls on mock listeners; the component tests change a
 * notifier inside `act`, so the re-render is finished before the assertion reads the count or the
 * text.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, ValueNotifier } from './change_notifier';
import { createNotifierContext } from './notifier_provider';
import { useNotifier } from './use_notifier';

/**
 * The setter has no equality check, so writing the value already held still notifies; the
 * re-render test depends on that.
 */
class Counter extends ChangeNotifier {
  private _n = 0;
  get n() {
    return this._n;
  }
  set n(v: number) {
    this._n = v;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('notifies on every set, even with the same value, and stops after removal or dispose', () => {
    const v = new ValueNotifier(1);
    const a = vi.fn();
    const b = vi.fn();
    v.addListener(a);
    v.addListener(b);
    v.value = 1;
    v.value = 1;
    expect(a).toHaveBeenCalledTimes(2);
    v.removeListener(a);
    v.value = 2;
    expect(a).toHaveBeenCalledTimes(2);
    // `b` heard 1, 1 and 2, while `a` left before the 2.
    expect(b).toHaveBeenCalledTimes(3);
    v.dispose();
    // Adding after `dispose` must leave no listener behind, hence `hasListeners` is false below.
    v.addListener(a);
    v.value = 3;
    expect(b).toHaveBeenCalledTimes(3);
    expect(v.hasListeners).toBe(false);
  });

  it('lets a listener remove itself while being notified without skipping the next one', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const first = () => {
      calls.push('first');
      n.removeListener(first);
    };
    n.addListener(first);
    n.addListener(() => calls.push('second'));
    n.notifyListeners();
    n.notifyListeners();
    // `first` drops out during round one, yet `second` still runs in that round and alone in round
    // two.
    expect(calls).toEqual(['first', 'second', 'second']);
  });
});

describe('useNotifier and notifier contexts', () => {
  it('re-renders readers on each notification, also when the value did not change', () => {
    const counter = new Counter();
    let renders = 0;
    function Reader() {
      useNotifier(counter);
      renders++;
      return <span>n={counter.n}</span>;
    }
    render(<Reader />);
    // Counting from here leaves the mount's own renders out.
    const before = renders;
    act(() => {
      counter.n = 0;
    });
    expect(renders).toBe(before + 1);
    act(() => {
      counter.n = 5;
    });
    expect(screen.getByText('n=5')).toBeInTheDocument();
  });

  it('hands a notifier down the tree and refuses a reader without a provider', () => {
    const Ctx = createNotifierContext<Counter>('CounterContext');
    const counter = new Counter();
    function Reader() {
      return <span>ctx={Ctx.use().n}</span>;
    }
    render(
      <Ctx.Provider value={counter}>
        <Reader />
      </Ctx.Provider>,
    );
    act(() => {
      counter.n = 7;
    });
    expect(screen.getByText('ctx=7')).toBeInTheDocument();
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow(/CounterContext is not provided/);
  });
});

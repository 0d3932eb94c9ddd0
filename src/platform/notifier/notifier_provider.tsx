import { createContext, useContext, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

/**
 * Makes a context that hands one notifier down the tree. `use()` returns it and re-renders the
 * caller on every notification; `useStatic()` returns it without listening (for callbacks).
 */
export function createNotifierContext<N extends ChangeNotifier>(displayName: string) {
  const Context = createContext<N | null>(null);
  Context.displayName = displayName;

  function Provider({ value, children }: { value: N; children?: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useStatic(): N {
    const value = useContext(Context);
    if (!value) throw new Error(`${displayName} is not provided above this component`);
    return value;
  }

  function use(): N {
    return useNotifier(useStatic());
  }

  return { Context, Provider, use, useStatic };
}

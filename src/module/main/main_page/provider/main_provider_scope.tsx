import { createNotifierContext } from '@/platform/notifier/notifier_provider';
import type { MainProvider } from './main_provider';

const context = createNotifierContext<MainProvider>('MainProvider');

/** Hands the main page's `MainProvider` to the tab pages below it. */
export const MainProviderScope = context.Provider;

/** The main page's `MainProvider`; the caller re-renders on each of its notifications. */
export const useMainProvider = context.use;

/** The main page's `MainProvider`, without listening (for callbacks). */
export const useMainProviderStatic = context.useStatic;

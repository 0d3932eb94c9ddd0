import { Navigator } from './navigator';

/**
 * The navigator of the running app, for code that has no component to ask (presenters, the
 * navigation helpers, start-up duties). Tests make their own navigators.
 */
export const rootNavigator = new Navigator();

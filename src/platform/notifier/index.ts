export { ChangeNotifier, ValueNotifier, type Listener } from './change_notifier';
export { useNotifier } from './use_notifier';
export { createNotifierContext } from './notifier_provider';

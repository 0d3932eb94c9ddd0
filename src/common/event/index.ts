export { eventBus, EventBus, type EventClass } from './event_bus';
export * from './events';

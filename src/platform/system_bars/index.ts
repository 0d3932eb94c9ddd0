import { serviceSlot } from '../service_slot';
import { StandInSystemBars, type SystemBars } from './system_bars';

export * from './system_bars';

export const systemBarsService = serviceSlot<SystemBars>(() => new StandInSystemBars());

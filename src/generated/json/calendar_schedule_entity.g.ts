/*
 * Registers CalendarScheduleEntity under its name with a table of four text fields, and exports
 * the from-JSON and to-JSON functions built from it.
 */
import { CalendarScheduleEntity } from '@/models/calendar_schedule_entity';
import { defineEntity, K } from './base/json_convert_content';

export const { fromJson: $CalendarScheduleEntityFromJson, toJson: $CalendarScheduleEntityToJson } =
  defineEntity('CalendarScheduleEntity', () => new CalendarScheduleEntity(), {
    uid: K.String,
    workerId: K.String,
    jobsType: K.String,
    jobsDate: K.String,
  });

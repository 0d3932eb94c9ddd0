import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $CalendarScheduleEntityFromJson,
  $CalendarScheduleEntityToJson,
} from '@/generated/json/calendar_schedule_entity.g';

/** One marked day of a worker's schedule. */
export class CalendarScheduleEntity {
  uid: string | null = null;
  workerId: string | null = null;
  /** "1" booked, "2" rest day; other values are ignored. */
  jobsType: string | null = null;
  /** The day as "yyyy-MM-dd", possibly followed by a time. */
  jobsDate: string | null = null;

  static fromJson(json: JsonMap): CalendarScheduleEntity {
    return $CalendarScheduleEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $CalendarScheduleEntityToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    CalendarScheduleEntity: CalendarScheduleEntity;
  }
}

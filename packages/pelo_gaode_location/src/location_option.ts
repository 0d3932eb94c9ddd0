/*
 * Holds the settings a client sends before it starts positioning, together with the enum members
 * some of them take. A caller makes an option object, overriding defaults where needed, and the
 * locator turns it into a plain map and adds its own key. Enum members cross the channel as bare
 * index numbers, so those numbers are the contract with the receiving side.
 */
import { double, type StandardValue } from 'platform_channel';

/** A member of one of the option enums: travels as its index, prints as "Type.member". */
class OptionEnum {
  /**
   * The index is passed explicitly, so reordering members does not change what is sent; `type`
   * serves only the printed form.
   */
  constructor(
    private readonly type: string,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.type}.${this.name}`;
  }
}

export const AMapLocationMode = {
  Battery_Saving: new OptionEnum('AMapLocationMode', 'Battery_Saving', 0),
  Device_Sensors: new OptionEnum('AMapLocationMode', 'Device_Sensors', 1),
  Hight_Accuracy: new OptionEnum('AMapLocationMode', 'Hight_Accuracy', 2),
} as const;

export const GeoLanguage = {
  DEFAULT: new OptionEnum('GeoLanguage', 'DEFAULT', 0),
  ZH: new OptionEnum('GeoLanguage', 'ZH', 1),
  EN: new OptionEnum('GeoLanguage', 'EN', 2),
} as const;

export const DesiredAccuracy = {
  Best: new OptionEnum('DesiredAccuracy', 'Best', 0),
  BestForNavigation: new OptionEnum('DesiredAccuracy', 'BestForNavigation', 1),
  NearestTenMeters: new OptionEnum('DesiredAccuracy', 'NearestTenMeters', 2),
  HundredMeters: new OptionEnum('DesiredAccuracy', 'HundredMeters', 3),
  Kilometer: new OptionEnum('DesiredAccuracy', 'Kilometer', 4),
} as const;

export const AMapLocationAccuracyAuthorizationMode = {
  FullAndReduceAccuracy: new OptionEnum(
    'AMapLocationAccuracyAuthorizationMode',
    'FullAndReduceAccuracy',
    0,
  ),
  FullAccuracy: new OptionEnum('AMapLocationAccuracyAuthorizationMode', 'FullAccuracy', 1),
  ReduceAccuracy: new OptionEnum('AMapLocationAccuracyAuthorizationMode', 'ReduceAccuracy', 2),
} as const;

/**
 * Exported as a type only: other modules can name a member's type but cannot construct new
 * members.
 */
export type LocationOptionEnum = OptionEnum;

/** The options sent before a position request. The defaults are those of a one-shot request. */
export class AMapLocationOption {
  locationInterval = 2000;
  needAddress = true;
  locationMode: OptionEnum = AMapLocationMode.Hight_Accuracy;
  geoLanguage: OptionEnum = GeoLanguage.DEFAULT;
  onceLocation = true;
  sensorEnable = false;
  pausesLocationUpdatesAutomatically = false;
  desiredAccuracy: OptionEnum = DesiredAccuracy.Best;
  distanceFilter = -1.0;
  locationAccuracyAuthorizationMode: OptionEnum =
    AMapLocationAccuracyAuthorizationMode.FullAccuracy;
  fullAccuracyPurposeKey = 'purposeKey';

  /**
   * Runs after the field defaults are set, so given values win. A key passed explicitly as
   * undefined also overwrites its default.
   */
  constructor(values: Partial<AMapLocationOption> = {}) {
    Object.assign(this, values);
  }

  /** The wire form: the interval is an integer, the distance filter a real, enums their index. */
  getOptionsMap(): Record<string, StandardValue> {
    // An interval of 2000.7 goes out as 2000. The filter needs `double` because a plain -1 would
    // count as an integer.
    return {
      locationInterval: Math.trunc(this.locationInterval),
      needAddress: this.needAddress,
      locationMode: this.locationMode.index,
      geoLanguage: this.geoLanguage.index,
      onceLocation: this.onceLocation,
      sensorEnable: this.sensorEnable,
      pausesLocationUpdatesAutomatically: this.pausesLocationUpdatesAutomatically,
      desiredAccuracy: this.desiredAccuracy.index,
      distanceFilter: double(this.distanceFilter),
      locationAccuracyAuthorizationMode: this.locationAccuracyAuthorizationMode.index,
      fullAccuracyPurposeKey: this.fullAccuracyPurposeKey,
    };
  }
}

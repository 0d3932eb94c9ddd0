/** A point for the search service. Normalised like the map's points: latitude clamped, longitude wrapped. */
export class MLatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = latitude < -90 ? -90 : latitude > 90 ? 90 : latitude;
    // In range a longitude stays exact; outside it is wrapped by ((x + 180) mod 360) - 180.
    this.longitude =
      longitude >= -180 && longitude < 180
        ? longitude
        : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  /** The list form: [latitude, longitude]. */
  toJson(): [number, number] {
    return [this.latitude, this.longitude];
  }

  /**
   * Nothing for an absent value; a list gives its first two elements, an object its "latitude" and
   * "longitude", which must be numbers; anything else gives nothing. (Decoded JSON has one kind of
   * number, so a whole real arrives as an integer and is taken.)
   */
  static fromJson(value: unknown): MLatLng | null {
    if (value === null || value === undefined) return null;
    if (Array.isArray(value)) return MLatLng.of(value[0], value[1]);
    if (typeof value === 'object') {
      const o = value as Record<string, unknown>;
      return MLatLng.of(o.latitude, o.longitude);
    }
    return null;
  }

  private static of(latitude: unknown, longitude: unknown): MLatLng {
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      throw new TypeError('MLatLng: latitude and longitude must be numbers');
    }
    return new MLatLng(latitude, longitude);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MLatLng &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  get hashCode(): number {
    let h = 17;
    for (const c of `${this.latitude},${this.longitude}`)
      h = (Math.imul(h, 31) + c.charCodeAt(0)) | 0;
    return h;
  }

  toString(): string {
    const real = (v: number) => (Number.isInteger(v) ? v.toFixed(1) : String(v));
    return `MLatLng(${real(this.latitude)}, ${real(this.longitude)})`;
  }
}

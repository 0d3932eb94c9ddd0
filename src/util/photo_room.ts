/**
 * The room left in a photo grid with a limit, counting the photos still on their way (picked,
 * being uploaded) as well as those held. A pick reserves its room before anything is awaited,
 * so picks that overlap never add up past the limit, and a photo that would not fit is never
 * uploaded. Each reserved photo is released once it has ended: right where it joins the grid
 * (in the same step, so it is never counted twice or not at all), or when its upload failed.
 */
export class PhotoRoom {
  private pending = 0;

  constructor(
    readonly limit: number,
    /** How many photos the grid holds now. */
    private readonly held: () => number,
  ) {}

  /** Photos that still fit. */
  get free(): number {
    return Math.max(0, this.limit - this.held() - this.pending);
  }

  /** Reserves room for up to `wanted` photos; how many were reserved (0: the grid is full). */
  reserve(wanted: number): number {
    const count = Math.min(Math.max(0, Math.floor(wanted)), this.free);
    this.pending += count;
    return count;
  }

  /** `count` reserved photos have ended (joined the grid, failed, or were given up). */
  release(count = 1): void {
    this.pending = Math.max(0, this.pending - count);
  }
}

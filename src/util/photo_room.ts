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

  /**
   * Adds one photo that needs no storing (it stays a local file): it joins at once when the grid
   * has room, photos still on their way counted; false when there is none.
   */
  take(join: () => void): boolean {
    if (this.free === 0) return false;
    join();
    return true;
  }

  /**
   * Stores one photo in a place of its own: reserves the place (nothing is uploaded when the grid
   * is full), runs `upload`, and hands a stored address to `join` in the same step as the place
   * is given back, so the photo is never counted twice or not at all. An upload that stored
   * nothing (an empty address, or a throw) gives the place back and joins nothing.
   */
  async store(upload: () => Promise<string>, join: (path: string) => void): Promise<void> {
    if (this.reserve(1) === 0) return;
    let path: string;
    try {
      path = await upload();
    } finally {
      this.release();
    }
    if (path !== '') join(path);
  }
}

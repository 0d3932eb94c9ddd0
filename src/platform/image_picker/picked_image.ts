/**
 * A photo the user took or picked: the file itself, and an address under which the app can
 * show it (made on first use and valid while the app runs).
 */
export class PickedImage {
  private url: string | null = null;

  constructor(readonly file: File) {}

  get name(): string {
    return this.file.name;
  }

  /** The local address of the photo, for an image element or the photo gallery. */
  get path(): string {
    this.url ??= URL.createObjectURL(this.file);
    return this.url;
  }

  /** Frees the local address once nothing shows the photo any more. */
  release(): void {
    if (this.url) URL.revokeObjectURL(this.url);
    this.url = null;
  }
}

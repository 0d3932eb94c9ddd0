import { ImageEntity } from '@/models/image_entity';
import type { PickedImage } from '@/platform/image_picker';
import { PhotoRoom } from '@/util/photo_room';
import type { OrderFeedbackProvider } from './order_feedback_provider';

/**
 * The photo grid of the evaluation and the complaint: at most `limit` photos, those still being
 * stored counted, so photos taken while others upload never pass it. With `upload` each photo
 * joins the grid once stored, with its address beside its file (a failed upload adds nothing);
 * without, it joins at once as its local file, sent with the form.
 */
export class FeedbackPhotos {
  private readonly room: PhotoRoom;

  constructor(
    private readonly page: { readonly disposed: boolean },
    private readonly provider: OrderFeedbackProvider,
    limit: number,
    private readonly upload?: (file: Blob) => Promise<string>,
  ) {
    this.room = new PhotoRoom(limit, () => this.provider.imageList.length);
  }

  async add(image: PickedImage | null): Promise<void> {
    if (!image) return;
    const join = (path: string | null) => {
      if (this.page.disposed) return;
      const entry = new ImageEntity();
      entry.file = image.file;
      if (path !== null) entry.path = path;
      // The grid as it is now: photos that joined or left meanwhile stay as they are.
      this.provider.setImageList([...this.provider.imageList, entry]);
    };
    const upload = this.upload;
    if (!upload) {
      this.room.take(() => join(null));
      return;
    }
    await this.room.store(() => upload(image.file), join);
  }

  /** The delete mark of the photo at `index`: it leaves the grid (nothing is sent). */
  remove(index: number): void {
    this.provider.setImageList(this.provider.imageList.filter((_, i) => i !== index));
  }
}

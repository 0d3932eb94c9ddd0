import { ImageEntity } from '@/models/image_entity';
import type { PickedImage } from '@/platform/image_picker';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { PhotoRoom } from '@/util/photo_room';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { OrderUploadFileEntity } from '../../models/order_upload_file_entity';

/** The most site photos an abnormal report holds. */
export const ABNORMAL_MAX_PHOTOS = 10;

/** What the panel asks of the order detail's presenter for the site photos. */
export interface AbnormalPhotoRequests {
  /** Stores a photo; its address, or an empty text when the upload failed (already toasted). */
  uploadFile(file: Blob): Promise<string>;
  /** Deletes a stored photo; false when the deletion could not be asked for. */
  deleteFile(path: string): Promise<boolean>;
}

/**
 * The abnormal report that the order detail collects: the reason as typed and the site photos,
 * each held as the address its upload returned, in the order the uploads finished.
 */
export class AbnormalReportModel extends ChangeNotifier {
  readonly reasonController = new TextEditingController();
  private images: ImageEntity[] = [];
  /** The addresses that this report's own uploads returned: the only ones it may delete. */
  private readonly uploaded = new Set<string>();
  /** The photos' room, with those still uploading counted. */
  private readonly photoRoom = new PhotoRoom(ABNORMAL_MAX_PHOTOS, () => this.images.length);

  get abnormalImages(): readonly ImageEntity[] {
    return this.images;
  }

  /** The photos as the report sends them: one "FilePath" object each, in order. */
  get orderFileList(): OrderUploadFileEntity[] {
    return this.images.map((image) => {
      const file = new OrderUploadFileEntity();
      file.filePath = image.path;
      return file;
    });
  }

  /**
   * A photo from the watermark camera: it is stored at once and joins the report with its
   * address. A failed upload adds nothing, so it neither counts nor is sent.
   */
  async addPhoto(image: PickedImage | null, requests: AbnormalPhotoRequests): Promise<void> {
    if (!image) return;
    await this.photoRoom.store(
      () => requests.uploadFile(image.file),
      (path) => {
        if (this.isDisposed) return;
        const entry = new ImageEntity();
        entry.path = path;
        this.uploaded.add(path);
        this.images = [...this.images, entry];
        this.notifyListeners();
      },
    );
  }

  /**
   * The delete mark of a photo: the stored file is deleted, and the photo leaves the report once
   * the request has ended (also when the backend refused it). A photo whose address did not come
   * from this report's own upload only leaves the report; nothing is sent for it.
   */
  async deletePhoto(entry: ImageEntity, requests: AbnormalPhotoRequests): Promise<void> {
    const path = entry.path ?? '';
    if (this.uploaded.has(path) && !(await requests.deleteFile(path))) return;
    this.uploaded.delete(path);
    this.images = this.images.filter((image) => image !== entry);
    this.notifyListeners();
  }

  /** Empties the reason and the photos (after "取消" or a sent report); stored files stay. */
  clear(): void {
    this.reasonController.clear();
    this.images = [];
    this.uploaded.clear();
    this.notifyListeners();
  }

  override dispose(): void {
    this.reasonController.dispose();
    super.dispose();
  }
}

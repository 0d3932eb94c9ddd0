import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvps';
import { deleteOrderFile, uploadOrderFile } from '../../presenter_support/order_file_requests';
import type { AbnormalPhotoRequests } from '../provider/abnormal_report_model';

/** The "fileType" the order detail's site photos are stored under. */
export const SITE_PHOTO_FILE_TYPE = '5';

/**
 * The site-photo requests of the abnormal report panel, sent through `presenter` (the order
 * detail's): uploads under "fileType" "5", deletions by address.
 */
export function sitePhotoRequests(presenter: BasePagePresenter<IMvpView>): AbnormalPhotoRequests {
  return {
    uploadFile: (file) => uploadOrderFile(presenter, file, SITE_PHOTO_FILE_TYPE),
    deleteFile: (path) => deleteOrderFile(presenter, path),
  };
}

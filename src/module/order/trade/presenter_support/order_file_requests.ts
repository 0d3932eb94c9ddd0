import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvps';
import { buildMultipartForm } from '@/net/multipart_form';
import { Log } from '@/platform/log';
import { Toast } from '@/util/toast_utils';
import { OrderApi } from '../../order_api';

/** The toast of a photo that could not be read or sent. */
export const UPLOAD_FAILED_TOAST = '图片上传失败！';
/** The toast of a deletion that could not be asked for. */
export const DELETE_FAILED_TOAST = '图片删除失败！';

/**
 * Stores one photo in the backend's file store (multipart: "files", then "fileType"), under the
 * page's progress dialog. Gives the stored photo's address, or an empty text when the upload
 * failed: a file that cannot be read toasts "图片上传失败！", a refused or failed request the
 * request layer's message.
 */
export async function uploadOrderFile(
  presenter: BasePagePresenter<IMvpView>,
  file: Blob,
  fileType: string,
): Promise<string> {
  let form: FormData;
  try {
    form = await buildMultipartForm([
      ['files', file],
      ['fileType', fileType],
    ]);
  } catch {
    Toast.show(UPLOAD_FAILED_TOAST);
    return '';
  }
  let path = '';
  await presenter.requestNetwork(K.String, OrderApi.fileUpload, form, (data) => {
    path = typeof data === 'string' ? data : '';
  });
  return path;
}

/**
 * Asks the file store to delete the photo at `path` (no progress dialog). True once the request
 * has ended with an answer, refused ones included (their message is toasted by the request
 * layer); false when it could not be asked for (nobody signed in), after "图片删除失败！".
 */
export async function deleteOrderFile(
  presenter: BasePagePresenter<IMvpView>,
  path: string,
): Promise<boolean> {
  const uid = currentUserId();
  if (uid === null) {
    Toast.show(DELETE_FAILED_TOAST);
    return false;
  }
  await presenter.requestNetwork(
    K.String,
    OrderApi.fileDelete,
    { WorkerId: uid, filePath: path },
    () => {},
    { isShow: false, onError: (code) => Log.d(`code=${code}`) },
  );
  return true;
}

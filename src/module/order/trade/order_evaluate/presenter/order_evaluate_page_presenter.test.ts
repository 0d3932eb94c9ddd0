/*
 * Checks the photo limit directly on the presenter, with a fake view and no rendered page, because
 * the case needs several uploads in flight at once.
 */
import { describe, expect, it } from 'vitest';
import { PickedImage } from '@/platform/image_picker';
import { fakeView } from '@/test/fake_view';
import { mountPresenter } from '@/test/mount_presenter';
import { signInOwner } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OrderApi } from '../../../order_api';
import type { OrderEvaluateIMvpView } from '../iview/order_evaluate_i_mvp_view';
import { EVALUATE_MAX_PHOTOS, OrderEvaluateProvider } from '../provider/order_evaluate_provider';
import { OrderEvaluatePagePresenter } from './order_evaluate_page_presenter';

const photo = (i: number) =>
  new PickedImage(new File([`photo-${i}`], `IMG_${i}.jpg`, { type: 'image/jpeg' }));

describe('evaluation photos', () => {
  it('taken while others upload, stop at the limit and the extra ones are not uploaded', async () => {
    signInOwner();
    const provider = new OrderEvaluateProvider();
    // The owner must be signed in by now: without a user id the presenter refuses to upload, and
    // no request would be logged.
    const presenter = mountPresenter(
      new OrderEvaluatePagePresenter(provider),
      fakeView<OrderEvaluateIMvpView>(['feedBackSuccess']),
    );
    // The delay keeps the first uploads unfinished while the other photos are added, so a limit
    // that counted only stored photos would let all six through.
    faults.fail(OrderApi.fileUpload, { kind: 'delay', ms: 100 }, EVALUATE_MAX_PHOTOS);
    await Promise.all([0, 1, 2, 3, 4, 5].map((i) => presenter.addPhoto(photo(i))));
    expect(provider.imageList).toHaveLength(EVALUATE_MAX_PHOTOS);
    // Checked besides the grid, since surplus photos could also be uploaded and then discarded:
    // six are offered, four may be sent.
    expect(requestLog.forPath(OrderApi.fileUpload)).toHaveLength(EVALUATE_MAX_PHOTOS);
  });
});

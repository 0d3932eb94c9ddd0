/*
 * Runs the same two scenarios against the evaluation and the complaint presenters, checking how
 * overlapping photo adds and a deletion change the provider's `imageList`. Each entry of `forms`
 * supplies the limit, whether photos are uploaded, and a factory for a provider with its
 * presenter. The owner is signed in before the factory runs, and the assertions wait for every
 * started add to end.
 */
import { describe, expect, it } from 'vitest';
import { PickedImage } from '@/platform/image_picker';
import { fakeView } from '@/test/fake_view';
import { mountPresenter } from '@/test/mount_presenter';
import { signInOwner } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OrderApi } from '../../order_api';
import type { OrderComplaintIMvpView } from '../order_complaint/iview/order_complaint_i_mvp_view';
import { OrderComplaintPagePresenter } from '../order_complaint/presenter/order_complaint_page_presenter';
import {
  COMPLAINT_MAX_PHOTOS,
  OrderComplaintProvider,
} from '../order_complaint/provider/order_complaint_provider';
import type { OrderEvaluateIMvpView } from '../order_evaluate/iview/order_evaluate_i_mvp_view';
import { OrderEvaluatePagePresenter } from '../order_evaluate/presenter/order_evaluate_page_presenter';
import {
  EVALUATE_MAX_PHOTOS,
  OrderEvaluateProvider,
} from '../order_evaluate/provider/order_evaluate_provider';

const photo = (i: number) =>
  new PickedImage(new File([`photo-${i}`], `IMG_${i}.jpg`, { type: 'image/jpeg' }));

/** The page's presenter over its provider, with the seeded owner signed in. */
const forms = [
  {
    name: 'the evaluation',
    limit: EVALUATE_MAX_PHOTOS,
    uploads: true,
    // Builds a new provider and presenter on each call, so no test starts with another's photos.
    open: () => {
      const provider = new OrderEvaluateProvider();
      const view = fakeView<OrderEvaluateIMvpView>(['feedBackSuccess']);
      return {
        provider,
        presenter: mountPresenter(new OrderEvaluatePagePresenter(provider), view),
      };
    },
  },
  {
    name: 'the complaint',
    limit: COMPLAINT_MAX_PHOTOS,
    uploads: false,
    open: () => {
      const provider = new OrderComplaintProvider();
      const view = fakeView<OrderComplaintIMvpView>(['feedBackSuccess']);
      return {
        provider,
        presenter: mountPresenter(new OrderComplaintPagePresenter(provider), view),
      };
    },
  },
];

/**
 * Grid entries keep the picked file, so its name shows which photo survived and in what order.
 */
const names = (list: { file?: Blob | null }[]) => list.map((e) => (e.file as File).name);

describe.each(forms)('the photos of $name', ({ limit, uploads, open }) => {
  it('taken while others are on their way, stop at the limit; the extra ones are not stored', async () => {
    signInOwner();
    const { provider, presenter } = open();
    // While the uploads are delayed the evaluation's grid is still empty, so a check of its length
    // alone would let all six photos in.
    faults.fail(OrderApi.fileUpload, { kind: 'delay', ms: 100 }, limit);
    await Promise.all([0, 1, 2, 3, 4, 5].map((i) => presenter.addPhoto(photo(i))));
    expect(provider.imageList).toHaveLength(limit);
    expect(requestLog.forPath(OrderApi.fileUpload)).toHaveLength(uploads ? limit : 0);
    // Checks both ways at once: each entry has a path when the form uploads, and null when it does
    // not.
    expect(provider.imageList.every((e) => (e.path !== null) === uploads)).toBe(true);
  });

  it('a photo deleted while others are on their way leaves alone; the others all join', async () => {
    signInOwner();
    const { provider, presenter } = open();
    await presenter.addPhoto(photo(1));
    await presenter.addPhoto(photo(2));
    faults.fail(OrderApi.fileUpload, { kind: 'delay', ms: 100 }, 2);
    const coming = [presenter.addPhoto(photo(3)), presenter.addPhoto(photo(4))];
    // Runs before the pending adds are awaited. Index 0 is photo 1, as new photos join at the end;
    // an add that wrote back a list copied at its start would bring photo 1 back.
    presenter.removePhoto(0);
    await Promise.all(coming);
    expect(names(provider.imageList)).toEqual(['IMG_2.jpg', 'IMG_3.jpg', 'IMG_4.jpg']);
  });
});

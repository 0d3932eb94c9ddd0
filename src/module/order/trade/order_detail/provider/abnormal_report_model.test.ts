/*
 * Exercises the abnormal report's photo list and reason with fake requests, so neither a camera
 * nor a server takes part. Each test scripts the upload answers, drives the model through adding,
 * deleting or emptying, then compares the photos held with the log of requests sent. Checking both
 * sides matters, because a photo may leave the report without a deletion being sent, and a refused
 * photo must not cost an upload.
 */
import { describe, expect, it } from 'vitest';
import { ImageEntity } from '@/models/image_entity';
import { testPhoto } from '@/platform/image_picker';
import {
  ABNORMAL_MAX_PHOTOS,
  AbnormalReportModel,
  type AbnormalPhotoRequests,
} from './abnormal_report_model';

/** Requests that answer as told and record what was asked. */
function fakeRequests(uploads: string[], deleted = true) {
  const calls: string[] = [];
  const requests: AbnormalPhotoRequests = {
    uploadFile: async () => {
      // Answers are taken from the front of the caller's own array, one per upload, so a test may
      // still change an entry until its turn comes. Once the array is used up, the answer is the
      // empty text that stands for a failed upload.
      const path = uploads.shift() ?? '';
      calls.push(`upload ${path}`);
      return path;
    },
    deleteFile: async (path) => {
      calls.push(`delete ${path}`);
      return deleted;
    },
  };
  return { requests, calls };
}

const paths = (model: AbnormalReportModel) => model.abnormalImages.map((i) => i.path);

describe('AbnormalReportModel', () => {
  it('holds each stored photo by its address, in upload order, and none that failed', async () => {
    const model = new AbnormalReportModel();
    const { requests } = fakeRequests(['https://f/1.jpg', '', 'https://f/3.jpg']);
    // Each photo is awaited before the next, which ties the second photo to the empty answer: the
    // list then holds the first and third addresses.
    for (let i = 0; i < 3; i++) await model.addPhoto(testPhoto(), requests);
    expect(paths(model)).toEqual(['https://f/1.jpg', 'https://f/3.jpg']);
    expect(model.orderFileList.map((f) => f.toJson())).toEqual([
      { FilePath: 'https://f/1.jpg' },
      { FilePath: 'https://f/3.jpg' },
    ]);
  });

  it('uploads nothing when the camera was left without a photo', async () => {
    const model = new AbnormalReportModel();
    const { requests, calls } = fakeRequests(['https://f/1.jpg']);
    await model.addPhoto(null, requests);
    expect(calls).toEqual([]);
    expect(paths(model)).toEqual([]);
  });

  it(`stops at ${ABNORMAL_MAX_PHOTOS} photos`, async () => {
    const model = new AbnormalReportModel();
    // One address more than the limit, so the last photo is refused by the limit and not by a
    // failed upload.
    const uploads = Array.from({ length: ABNORMAL_MAX_PHOTOS + 1 }, (_, i) => `https://f/${i}.jpg`);
    const { requests } = fakeRequests(uploads);
    for (let i = 0; i <= ABNORMAL_MAX_PHOTOS; i++) await model.addPhoto(testPhoto(), requests);
    expect(model.abnormalImages).toHaveLength(ABNORMAL_MAX_PHOTOS);
  });

  it('photos taken while others upload stop at the limit, and the extra ones are not uploaded', async () => {
    const model = new AbnormalReportModel();
    const uploads = Array.from({ length: ABNORMAL_MAX_PHOTOS + 2 }, (_, i) => `https://f/${i}.jpg`);
    const { requests, calls } = fakeRequests(uploads);
    // The first upload fails: its place opens again for a later photo.
    uploads[0] = '';
    // All twelve calls start while the report still holds no photo, so a limit that looked only at
    // the photos held would let every one through. Uploads under way must count: ten are sent and
    // two are turned away, and as the first of the ten fails, nine photos remain.
    await Promise.all(
      Array.from({ length: ABNORMAL_MAX_PHOTOS + 2 }, () => model.addPhoto(testPhoto(), requests)),
    );
    expect(calls).toHaveLength(ABNORMAL_MAX_PHOTOS);
    expect(model.abnormalImages).toHaveLength(ABNORMAL_MAX_PHOTOS - 1);
    // With nine held, this photo takes the last place as the eleventh upload; the one after it
    // finds ten held and leaves the log at eleven.
    await model.addPhoto(testPhoto(), requests);
    expect(model.abnormalImages).toHaveLength(ABNORMAL_MAX_PHOTOS);
    await model.addPhoto(testPhoto(), requests);
    expect(calls).toHaveLength(ABNORMAL_MAX_PHOTOS + 1);
  });

  it.each([
    ['the deletion was asked for (answered or refused)', true, ['https://f/2.jpg']],
    ['the deletion could not be asked for', false, ['https://f/1.jpg', 'https://f/2.jpg']],
  ])('after a delete mark, when %s, keeps %j', async (_case, deleted, kept) => {
    const model = new AbnormalReportModel();
    const { requests, calls } = fakeRequests(['https://f/1.jpg', 'https://f/2.jpg'], deleted);
    await model.addPhoto(testPhoto(), requests);
    await model.addPhoto(testPhoto(), requests);
    // The entry must be the model's own object, since the photo is removed by comparing objects,
    // not addresses. When the fake answers false, the model returns before touching its list, so
    // both photos stay.
    await model.deletePhoto(model.abnormalImages[0], requests);
    expect(calls.at(-1)).toBe('delete https://f/1.jpg');
    expect(paths(model)).toEqual(kept);
  });

  it('deletes on the server only what its own uploads stored', async () => {
    const model = new AbnormalReportModel();
    const { requests, calls } = fakeRequests(['https://f/1.jpg']);
    await model.addPhoto(testPhoto(), requests);
    // A different object carrying an address that was really uploaded: whether a deletion is sent
    // is decided by the address alone.
    const foreign = new ImageEntity();
    foreign.path = 'https://f/1.jpg';
    model.clear();
    // The address was stored by this report before it was emptied: no longer its own.
    await model.deletePhoto(foreign, requests);
    expect(calls).toEqual(['upload https://f/1.jpg']);
  });

  it('empties the reason and the photos', async () => {
    const model = new AbnormalReportModel();
    const { requests } = fakeRequests(['https://f/1.jpg']);
    model.reasonController.text = '漏水';
    await model.addPhoto(testPhoto(), requests);
    let told = 0;
    // The listener joins after the photo was added, so the single call counted comes from emptying
    // the report.
    model.addListener(() => told++);
    model.clear();
    expect(model.reasonController.text).toBe('');
    expect(model.abnormalImages).toEqual([]);
    expect(told).toBe(1);
  });
});

/*
 * Runs the abnormal report panel inside the app harness, with the real report model and the page
 * presenter's requests, against the mock backend. Only the camera is replaced, so a click on the
 * add tile travels through the panel, the model and the upload request before a tile appears. The
 * tests then compare what the user sees with the model, the logged requests and the files the
 * backend holds. Faults set on a path before a click bring about the refusals.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUser } from '@/common/current_user';
import { useBasePageMixin } from '@/mvp/base_page';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvps';
import { FakePermissions, permissionService } from '@/platform/permission';
import { renderApp } from '@/test/app_harness';
import { signInOwner } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { db } from '@mock/store';
import { OrderApi } from '../../../order_api';
import { sitePhotoRequests } from '../presenter/site_photo_requests';
import { ABNORMAL_MAX_PHOTOS, AbnormalReportModel } from '../provider/abnormal_report_model';
import { OrderServiceAbnormalPanel } from './order_service_abnormal_panel';

/**
 * The module mock is moved above the imports, so the state it shares with the tests is created
 * through vi.hoisted, which runs just as early.
 */
const camera = vi.hoisted(() => ({ stamps: [] as (string | null | undefined)[], backOut: false }));
vi.mock('@/widgets/water_camera/water_camera', () => ({
  takeWatermarkPhoto: async (_context: unknown, text?: string | null) => {
    // The stamp is recorded before the camera may be left, so a test can check it even when no
    // photo comes back.
    camera.stamps.push(text);
    if (camera.backOut) return null;
    return new File(['stamped'], `${Date.now()}.jpg`, { type: 'image/jpeg' });
  },
}));

class HostPresenter extends BasePagePresenter<IMvpView> {}

/** The panel as the order detail holds it: its report, and the page presenter's requests. */
function Host({ model, address }: { model: AbnormalReportModel; address?: string }) {
  // The requests need a presenter, so the panel is given null for as long as the mixin has none.
  const { presenter } = useBasePageMixin<IMvpView, HostPresenter>(() => new HostPresenter(), {
    name: 'Host',
  });
  const requests = presenter ? sitePhotoRequests(presenter) : null;
  return <OrderServiceAbnormalPanel model={model} requests={requests} address={address} />;
}

// The camera state lives as long as the module, so one test's stamps or abandoned shot would
// otherwise carry over into the next.
beforeEach(() => {
  camera.stamps = [];
  camera.backOut = false;
  permissionService.set(new FakePermissions());
});
afterEach(() => vi.restoreAllMocks());

/**
 * Signs in before rendering, because a deletion needs a user to be sent. The model is created here
 * and returned, which lets a test look into the report behind the panel.
 */
function open(address?: string) {
  signInOwner();
  const model = new AbnormalReportModel();
  const user = userEvent.setup();
  renderApp(<Host model={model} address={address} />);
  return { model, user };
}

const grid = () => screen.getByRole('group', { name: '现场照片' });
/**
 * Looks the tile up afresh on each call and gives null when it is absent, so the same helper
 * serves to prove that it is hidden.
 */
const addTile = () => within(grid()).queryByRole('button', { name: '添加照片' });
const tiles = () => within(grid()).queryAllByRole('button', { name: '查看照片' });

describe('the abnormal report panel', () => {
  it('takes each photo with the watermark camera stamped with the address, and stores it at once', async () => {
    const { model, user } = open('上海市徐汇区漕溪北路88号');
    await user.click(addTile()!);
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(camera.stamps).toEqual(['上海市徐汇区漕溪北路88号']);
    const upload = requestLog.last(OrderApi.fileUpload)!;
    expect(upload.formParts).toEqual([
      ['files', expect.objectContaining({ type: 'image/jpeg', size: 'stamped'.length })],
      ['fileType', '5'],
    ]);
    // The address the backend stored the file under must be the one in the report and also the one
    // the tile shows.
    expect(model.abnormalImages[0].path).toBe(db.storedFiles.at(-1)!.path);
    expect(tiles()[0].querySelector('img')).toHaveAttribute('src', db.storedFiles.at(-1)!.path);
  });

  it('stamps an empty line while no order is loaded, and sends nothing when the camera is left', async () => {
    const { user } = open(undefined);
    camera.backOut = true;
    await user.click(addTile()!);
    // The missing address reaches the camera as an empty text, not as undefined.
    await waitFor(() => expect(camera.stamps).toEqual(['']));
    expect(requestLog.forPath(OrderApi.fileUpload)).toHaveLength(0);
    expect(tiles()).toHaveLength(0);
  });

  it('adds no photo when the upload fails, so nothing empty is counted or sent', async () => {
    const { model, user } = open('地址');
    // The backend answers with an error envelope: its message is shown, and the upload ends as an
    // empty address, which the report does not take in.
    faults.fail(OrderApi.fileUpload, { kind: 'envelope', code: 1, desc: '文件服务繁忙' });
    await user.click(addTile()!);
    expect(await screen.findByText('文件服务繁忙')).toBeInTheDocument();
    expect(model.abnormalImages).toHaveLength(0);
    expect(tiles()).toHaveLength(0);
  });

  it(`hides the add tile at ${ABNORMAL_MAX_PHOTOS} photos and shows it again after a deletion`, async () => {
    const { model, user } = open('地址');
    // Waiting for the new tile makes sure the upload has ended before the next click. The add tile
    // is checked with zero to nine photos held, and must be gone at ten.
    for (let i = 0; i < ABNORMAL_MAX_PHOTOS; i++) {
      expect(addTile()).toBeInTheDocument();
      await user.click(addTile()!);
      await waitFor(() => expect(tiles()).toHaveLength(i + 1));
    }
    expect(addTile()).not.toBeInTheDocument();
    // Read before the deletion, since afterwards the first entry is a different photo.
    const first = model.abnormalImages[0].path!;
    await user.click(within(grid()).getAllByRole('button', { name: '删除照片' })[0]);
    await waitFor(() => expect(tiles()).toHaveLength(ABNORMAL_MAX_PHOTOS - 1));
    expect(addTile()).toBeInTheDocument();
    // Compared as raw text, so the order of the two keys counts as well as their values.
    expect(requestLog.last(OrderApi.fileDelete)!.rawBody).toBe(
      JSON.stringify({ WorkerId: 'u10001', filePath: first }),
    );
    expect(db.storedFiles.map((f) => f.path)).not.toContain(first);
  });

  it('drops a photo whose deletion the backend refused, after its message', async () => {
    const { model, user } = open('地址');
    await user.click(addTile()!);
    await waitFor(() => expect(tiles()).toHaveLength(1));
    // A refusal still counts as a deletion that was asked for: the photo can only leave the report
    // when the request answers true, so the message and the removal go together.
    faults.fail(OrderApi.fileDelete, { kind: 'envelope', code: 1, desc: '删除失败，文件占用中' });
    await user.click(within(grid()).getByRole('button', { name: '删除照片' }));
    expect(await screen.findByText('删除失败，文件占用中')).toBeInTheDocument();
    await waitFor(() => expect(tiles()).toHaveLength(0));
    expect(model.abnormalImages).toHaveLength(0);
  });

  it('keeps a photo whose deletion cannot be asked for (nobody signed in)', async () => {
    const { user } = open('地址');
    await user.click(addTile()!);
    await waitFor(() => expect(tiles()).toHaveLength(1));
    // Signed out only after the photo was stored, so the upload succeeds and the deletion alone
    // lacks a user. The request then answers false, and the model keeps the photo.
    setCurrentUser(null);
    await user.click(within(grid()).getByRole('button', { name: '删除照片' }));
    expect(await screen.findByText('图片删除失败！')).toBeInTheDocument();
    expect(tiles()).toHaveLength(1);
    expect(requestLog.forPath(OrderApi.fileDelete)).toHaveLength(0);
  });

  it('takes a reason of 200 characters and no more, into the report', async () => {
    const { model, user } = open('地址');
    const reason = screen.getByRole('textbox', { name: '服务异常原因' });
    await user.click(reason);
    // One character over the limit: the paste is cut to 200 characters, not refused as a whole.
    await user.paste('漏'.repeat(201));
    expect(model.reasonController.text).toBe('漏'.repeat(200));
    expect(screen.getByText('200/200')).toBeInTheDocument();
    // Emptied from the model's side, to show that the field follows the controller as well as
    // feeding it.
    model.clear();
    await waitFor(() => expect(reason).toHaveValue(''));
  });
});

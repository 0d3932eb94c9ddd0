import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { AppProviders } from '@/common/provider/app_providers';
import { FakeImagePicker, imagePickerService, PickedImage } from '@/platform/image_picker';
import { FakePermissions, permissionService } from '@/platform/permission';
import { Routes } from '@/routers/routers';
import { renderApp } from './app_harness';
import { signInOwner } from './signed_in';

export type TestUser = ReturnType<typeof userEvent.setup>;

/**
 * The hooks of a test file whose page picks photos: the route table, and the page's code
 * loaded once up front (a busy machine can take long over the first transform); then for each
 * test a fresh image picker, granted permissions, and object addresses for files, which jsdom
 * lacks. `photos.picker` is the current test's picker.
 *
 *   const photos = setUpPhotoPage(() => import('./feedback_page'));
 *   photos.picker.image = new PickedImage(file);
 */
export function setUpPhotoPage(loadPage: () => Promise<unknown>): { picker: FakeImagePicker } {
  const photos = { picker: new FakeImagePicker() };
  const { createObjectURL, revokeObjectURL } = URL;
  beforeAll(async () => {
    Routes.initRoutes();
    await loadPage();
  }, 60_000);
  beforeEach(() => {
    photos.picker = new FakeImagePicker();
    imagePickerService.set(photos.picker);
    permissionService.set(new FakePermissions());
    URL.createObjectURL = vi.fn((f: Blob) => `blob:test/${(f as File).name}`);
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => {
    URL.createObjectURL = createObjectURL;
    URL.revokeObjectURL = revokeObjectURL;
  });
  return photos;
}

export interface OpenPageOptions {
  /** Sign the seeded owner in first (default true). */
  signedIn?: boolean;
  /** The app's providers; the signed-in owner is held by their `UserProvider` too. */
  providers?: AppProviders;
}

/**
 * Signs the seeded owner in, renders an app over a plain home and opens `path` on it, as a tap
 * would; answers once the page's title `heading` shows.
 */
export async function openSignedInPage(
  path: string,
  heading: string,
  { signedIn = true, providers = new AppProviders() }: OpenPageOptions = {},
) {
  const owner = signedIn ? signInOwner({}, providers.user) : null;
  const user = userEvent.setup();
  const app = renderApp(<div>首页</div>, { providers });
  void Routes.router.navigateTo(app, path);
  await screen.findByRole('heading', { name: heading });
  return { ...app, user, owner };
}

/** Hands `file` to `picker` and takes it through the add tile of the photo grid `grid`. */
export async function pickAlbumPhoto(
  user: TestUser,
  picker: FakeImagePicker,
  grid: HTMLElement,
  file: File,
): Promise<void> {
  picker.image = new PickedImage(file);
  await user.click(within(grid).getByRole('button', { name: '添加照片' }));
  const sheet = await screen.findByRole('dialog', { name: '添加照片' });
  await user.click(within(sheet).getByRole('button', { name: '从手机相册选择' }));
}

/** A JPEG of `size` bytes: forms under jsdom lose file names, so sizes tell photos apart. */
export function photoOfSize(size: number): File {
  return new File(['x'.repeat(size)], `IMG_${size}.jpg`, { type: 'image/jpeg' });
}

/*
 * Opens the photo gallery through the app's navigator and checks where it starts, which address
 * each photo loads from, and how it reacts to paging, failures, zooming and the back arrow. open
 * pushes the gallery over a plain first page and returns lookups for the title and for a slide.
 * Slides are looked up by their label, which counts from 1, while the gallery's index counts from
 * 0. Image loading, width and object addresses are simulated, because jsdom provides none of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageEntity } from '@/models/image_entity';
import { settings } from '@/platform/settings';
import { renderApp } from '@/test/app_harness';
import { FadeRoute } from './fade_route';
import { PhotoGalleryPage } from './photo_gallery_page';

function entry(path: string | null, title: string | null = null, file: Blob | null = null) {
  const e = new ImageEntity();
  e.path = path;
  e.title = title;
  e.file = file;
  return e;
}

const FIVE = [
  entry('/img/room/1.svg', '客厅'),
  entry('/img/room/2.svg', '卧室'),
  entry('/img/room/3.svg', '厨房'),
  entry('https://cdn.example/photos/4.JPG', '卫生间'),
  entry('/img/room/5.webp?w=800', '阳台'),
];

beforeEach(() => {
  // The faked clock also moves on with real time; otherwise user-event's own short waits would
  // never end.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Starts again for each test, and each file gets an address with its own number.
  let n = 0;
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => `blob:local/${++n}`, revokeObjectURL: vi.fn() }),
  );
  // Without layout jsdom reports a width of 0, which leaves a pager no page width to work with.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function open(images: ImageEntity[], index: number, path?: string) {
  const view = renderApp(<main>案例详情</main>);
  act(() => {
    void view.navigator.push(
      new FadeRoute({ page: <PhotoGalleryPage images={images} index={index} path={path} /> }),
    );
  });
  const title = () => screen.getByRole('heading').textContent;
  const slide = (i: number) => screen.getByRole('group', { name: `${i} / ${images.length}` });
  return { ...view, title, slide };
}

describe('PhotoGalleryPage', () => {
  // A path that is found beats the index: the third photo opens although the index is 0. An empty,
  // absent or unmatched path falls back to the index, shown plus one.
  it.each([
    ['/img/room/3.svg', 0, '3 / 5'],
    ['', 1, '2 / 5'],
    [undefined, 4, '5 / 5'],
    ['/img/none.svg', 1, '2 / 5'],
  ])('path %j with index %i opens at %s', (path, index, title) => {
    expect(open(FIVE, index, path).title()).toBe(title);
  });

  it('opens at the first of two photos with the same path', () => {
    const twice = [entry('/a.png', '一'), entry('/b.png', '二'), entry('/b.png', '三')];
    const { title } = open(twice, 0, '/b.png');
    // The search stops at the first match, index 1, so the title reads 2 and the index of 0 is
    // ignored.
    expect(title()).toBe('2 / 3');
    expect(screen.getByText('二')).toBeVisible();
  });

  it('loads a relative path from the image server and an address with "http" unchanged', () => {
    const { slide } = open(FIVE, 0);
    // Reads the attribute rather than the src property, which would return the address already
    // resolved against the document.
    expect(within(slide(1)).getByRole('img').getAttribute('src')).toBe(
      `${settings.imageHost}/img/room/1.svg`,
    );
    expect(within(slide(4)).getByRole('img').getAttribute('src')).toBe(
      'https://cdn.example/photos/4.JPG',
    );
  });

  it('loads photos of any ending or with a query, and shows the placeholder only when one fails', () => {
    const { slide } = open(FIVE, 0);
    const jpg = within(slide(4)).getByRole('img');
    const webp = within(slide(5)).getByRole('img');
    expect(webp.getAttribute('src')).toBe(`${settings.imageHost}/img/room/5.webp?w=800`);
    // jsdom doesn't fetch images here, so the load and error events are fired by hand.
    fireEvent.load(jpg);
    expect(within(slide(4)).queryByText('图片加载失败')).toBeNull();
    fireEvent.error(webp);
    expect(within(slide(5)).getByText('图片加载失败')).toBeVisible();
    // The failure stays on its own page.
    expect(within(slide(4)).getByRole('img', { name: '卫生间' })).toHaveAttribute(
      'data-state',
      'loaded',
    );
  });

  it('shows the file of an entry that has both a file and a path', () => {
    const { slide } = open([entry('/img/room/1.svg', '现场', new Blob(['x']))], 0);
    // The file takes precedence: the address comes from the stubbed createObjectURL, and the path
    // is not used.
    expect(within(slide(1)).getByRole('img').getAttribute('src')).toMatch(/^blob:local\//);
  });

  it('swiping to the last of five shows 5 / 5 and its caption', async () => {
    const { title } = open(FIVE, 0);
    const pager = screen.getByRole('region', { name: '照片' });
    pager.focus();
    for (let i = 0; i < 4; i++) {
      await userEvent.keyboard('{ArrowRight}');
      // Lets one page turn finish before the next key press; four turns lead from the first photo
      // to the fifth.
      await act(() => vi.advanceTimersByTimeAsync(400));
    }
    expect(title()).toBe('5 / 5');
    expect(screen.getByText('阳台')).toBeVisible();
    // The caption belongs to the current photo alone, so the first one must be gone.
    expect(screen.queryByText('客厅')).toBeNull();
  });

  it('the back arrow closes the gallery', async () => {
    const { navigator } = open(FIVE, 0);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Only the page beneath the gallery is left.
    expect(navigator.routes).toHaveLength(1);
  });

  it('a double tap zooms the photo, and a zoomed photo pans instead of turning the page', async () => {
    const { slide, title } = open(FIVE, 0);
    const img = within(slide(1)).getByRole('img');
    // A press and release at the same spot with no move between them, so it can't be taken for a
    // drag.
    const tap = (x: number) => {
      fireEvent.pointerDown(img, { pointerId: 1, isPrimary: true, clientX: x, clientY: 300 });
      fireEvent.pointerUp(img, { pointerId: 1, isPrimary: true, clientX: x, clientY: 300 });
    };
    tap(180);
    // A short gap, so that the two taps count as one double tap.
    vi.advanceTimersByTime(100);
    tap(180);
    expect(img.dataset.scale).toBe('2');
    // Drags 200 px to the left, more than half of the 375 px page, so an unzoomed photo would be
    // expected to give way to the next.
    fireEvent.pointerDown(img, { pointerId: 2, isPrimary: true, clientX: 300, clientY: 300 });
    for (const x of [280, 200, 100]) {
      fireEvent.pointerMove(img, { pointerId: 2, isPrimary: true, clientX: x, clientY: 300 });
    }
    fireEvent.pointerUp(img, { pointerId: 2, isPrimary: true, clientX: 100, clientY: 300 });
    // Gives a page turn time to settle, so the title isn't read before a wrongly started turn
    // could show.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(title()).toBe('1 / 5');
  });
});

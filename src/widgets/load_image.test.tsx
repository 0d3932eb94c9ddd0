/*
 * Checks how a picture name or address becomes an element: asset lookup, shipped pictures with
 * size and tint, network pictures with their loading, loaded and failed states, and the object-fit
 * chosen for a box. The network tests read the rendered tree through `parts` and drive the states
 * by firing load and error events by hand. The set of loaded addresses and the asset store live in
 * modules, so what one test loads is still known to the next.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Assets, ImageFormat } from '@/res/assets';
import { LoadAssetImage, LoadImage, objectFitOf } from './load_image';

const HOST = 'https://img.example.com';

/** The network picture of a `LoadImage`, with its box, placeholder and error picture. */
function parts(container: HTMLElement) {
  // Null when the picture was drawn as an asset, since `data-image` is set on the network box
  // alone. The result is a snapshot: `assets` and `network` have to be read again after an event
  // changes the state.
  const box = container.querySelector<HTMLElement>('[data-image]');
  return {
    box,
    network: box?.querySelector<HTMLImageElement>('img:not([data-asset])') ?? null,
    assets: [...container.querySelectorAll('[data-asset]')].map((e) =>
      e.getAttribute('data-asset'),
    ),
    asset: (name: string) => container.querySelector<HTMLElement>(`[data-asset="${name}"]`),
  };
}

describe('asset lookup', () => {
  it('names an asset by its path below the image folder; a drawn SVG stands in for the png', () => {
    expect(Assets.path('common/icon_back')).toBe('assets/images/common/icon_back.png');
    expect(Assets.path('wechat/img_qrcode', ImageFormat.jpg)).toBe(
      'assets/images/wechat/img_qrcode.jpg',
    );
    expect(Assets.url('common/icon_delete')).toMatch(/common\/icon_delete\.svg/);
    expect(Assets.url('common/icon_delete', ImageFormat.webp)).toBe(
      Assets.url('common/icon_delete'),
    );
    expect(Assets.url('no/such_picture')).toBeUndefined();
    expect(Assets.has('common/state/img_state_empty')).toBe(true);
    expect(Assets.files()).toContain('none.svg');
  });
});

describe('LoadAssetImage', () => {
  it('is a decorative picture of the given size', () => {
    const { container } = render(
      <LoadAssetImage image="mine/ic_mine_arrow" width={16} height={16} fit="cover" />,
    );
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('alt', '');
    expect(img).toHaveAttribute('aria-hidden', 'true');
    expect(img.getAttribute('src')).toMatch(/mine\/ic_mine_arrow\.svg/);
    expect(img).toHaveStyle({ width: '16px', height: '16px', objectFit: 'cover' });
  });

  it('a tint paints the colour through the picture', () => {
    const { container } = render(
      <LoadAssetImage image="common/icon_delete" width={20} height={20} color={0xffff0000} />,
    );
    // The hidden img inside carries no `data-tint`, so this finds the outer span that paints. The
    // opaque alpha of 0xffff0000 drops out of the hex text, and the DOM hands the same colour back
    // in rgb form.
    const tinted = container.querySelector<HTMLElement>('[data-tint]')!;
    expect(tinted.getAttribute('data-tint')).toBe('#ff0000');
    expect(tinted.style.backgroundColor).toBe('rgb(255, 0, 0)');
  });

  it('a missing asset keeps its room and draws nothing', () => {
    const { container } = render(<LoadAssetImage image="no/such" width={30} height={10} />);
    const box = container.querySelector('[data-missing]')!;
    expect(box.tagName).toBe('SPAN');
    expect(box).toHaveStyle({ width: '30px', height: '10px' });
  });
});

describe('LoadAssetImage before the rest of the pictures has loaded', () => {
  it('draws a picture of the first screen at once, and another one as soon as the rest is in', async () => {
    // Puts the asset store back to the state before the rest has loaded; without it, earlier tests
    // may have loaded everything and both pictures would draw at once.
    Assets.resetForTest();
    const { container } = render(
      <>
        <LoadAssetImage image="home/icon_location" width={16} height={16} />
        <LoadAssetImage image="mine/ic_mine_arrow" width={16} height={16} />
      </>,
    );
    // Matches img elements alone, so a picture still drawn as the empty span gives undefined, and
    // the wait below tries again until the store's notice redraws it.
    const src = (name: string) =>
      container.querySelector(`img[data-asset="${name}"]`)?.getAttribute('src');
    expect(src('home/icon_location')).toMatch(/icon_location.*\.svg/);
    await vi.waitFor(() => expect(src('mine/ic_mine_arrow')).toMatch(/ic_mine_arrow.*\.svg/));
    expect(container.querySelector('[data-missing]')).toBeNull();
  });
});

describe('LoadImage', () => {
  it('an empty image without a prefix shows the placeholder asset in full size', () => {
    const { container } = render(
      <LoadImage image="" holderImg="mine/img_default_avatar" width={60} height={60} fit="cover" />,
    );
    const p = parts(container);
    expect(p.box).toBeNull();
    expect(p.asset('mine/img_default_avatar')).toHaveStyle({ width: '60px', objectFit: 'cover' });
  });

  it.each(['home/bg_home_top', 'HTTP://img.example.com/a.png', 'Https://img.example.com/b.png'])(
    '"%s" without a prefix is read as an asset name',
    (image) => {
      const { container } = render(<LoadImage image={image} holderImg="icon_loading" />);
      expect(parts(container).box).toBeNull();
      // An upper-case scheme fails the case-sensitive `http` test, so the whole address is looked
      // up as an asset; even the empty span for an unknown name carries it in `data-asset`.
      expect(parts(container).assets).toEqual([image]);
    },
  );

  // Rows give image, prefix and expected address. An absolute address ignores the prefix;
  // otherwise the two are joined verbatim, so `/upload/1.png` fits a prefix without a slash and
  // `upload/1.png` one that ends in it. An empty image with a prefix is still a network picture,
  // at the prefix itself.
  it.each([
    [`${HOST}/photo.jpg`, undefined, `${HOST}/photo.jpg`],
    ['http://img.example.com/a.png', HOST, 'http://img.example.com/a.png'],
    ['/upload/1.png', HOST, `${HOST}/upload/1.png`],
    ['upload/1.png', `${HOST}/`, `${HOST}/upload/1.png`],
    ['upload/1.png', HOST, `${HOST}upload/1.png`],
    ['', HOST, HOST],
    // Stored photos in any format or with a query are loaded like the others.
    [`${HOST}/photo.JPG`, undefined, `${HOST}/photo.JPG`],
    [`${HOST}/photo.webp`, undefined, `${HOST}/photo.webp`],
    [`${HOST}/img/room/3.svg`, undefined, `${HOST}/img/room/3.svg`],
    [`${HOST}/photo.png?x-oss-process=resize`, undefined, `${HOST}/photo.png?x-oss-process=resize`],
  ])('"%s" with the prefix %s loads %s', (image, urlPrefix, url) => {
    const { container } = render(
      <LoadImage
        image={image}
        urlPrefix={urlPrefix}
        holderImg="icon_loading"
        width={80}
        height={60}
      />,
    );
    // The img exists on the first render just because RequestGate is open by then; with the gate
    // closed the box would hold the placeholder and `network` would be null.
    expect(parts(container).network).toHaveAttribute('src', url);
  });

  it('shows the placeholder at half the width only while the picture loads', () => {
    const { container } = render(
      <LoadImage
        image={`${HOST}/a.png`}
        holderImg="icon_loading"
        width={80}
        height={60}
        fit="cover"
      />,
    );
    let p = parts(container);
    expect(p.box).toHaveAttribute('data-state', 'loading');
    expect(p.box).toHaveStyle({ width: '80px', height: '60px' });
    // Half of 80 is 40, and the placeholder is fitted as contain whatever fit the caller asked
    // for.
    expect(p.asset('icon_loading')).toHaveStyle({ width: '40px', objectFit: 'contain' });

    fireEvent.load(p.network!);
    p = parts(container);
    expect(p.box).toHaveAttribute('data-state', 'loaded');
    expect(p.assets).toEqual([]);
    expect(p.network).toHaveStyle({ objectFit: 'cover' });
  });

  it('a picture that fails shows the asset "none" at the full size, not the placeholder', () => {
    const { container } = render(
      <LoadImage image={`${HOST}/broken.png`} holderImg="icon_loading" width={80} height={60} />,
    );
    fireEvent.error(parts(container).network!);
    const p = parts(container);
    expect(p.box).toHaveAttribute('data-state', 'failed');
    expect(p.network).toBeNull();
    expect(p.assets).toEqual(['none']);
    expect(p.asset('none')).toHaveStyle({ width: '80px', height: '60px' });
  });

  it('fills a frame that its class sizes, while loading, loaded and failed', () => {
    const { container } = render(
      <LoadImage
        image={`${HOST}/avatar.png`}
        holderImg="icon_loading"
        fit="cover"
        className="avatarFrame"
      />,
    );
    let p = parts(container);
    expect(p.box).toHaveClass('avatarFrame');
    expect(p.network).toHaveStyle({ width: '100%', height: '100%', objectFit: 'cover' });
    fireEvent.load(p.network!);
    expect(parts(container).network).toHaveStyle({
      width: '100%',
      height: '100%',
      objectFit: 'cover',
    });

    const broken = render(
      <LoadImage image={`${HOST}/gone.png`} holderImg="icon_loading" className="avatarFrame" />,
    );
    fireEvent.error(parts(broken.container).network!);
    p = parts(broken.container);
    expect(p.asset('none')).toHaveStyle({ width: '100%', height: '100%', objectFit: 'contain' });
  });

  it('without a width the placeholder is 12 design units wide', () => {
    const { container } = render(<LoadImage image={`${HOST}/b.png`} holderImg="icon_loading" />);
    expect(parts(container).asset('icon_loading')!.style.width).toBe('calc(12 * var(--du))');
  });

  it('a picture loaded once shows at once the next time', () => {
    const url = `${HOST}/again.png`;
    const first = render(<LoadImage image={url} holderImg="icon_loading" width={10} />);
    // Loading adds the address to a module-level set that outlives the unmount. The second
    // component reads it when its state is first set, so it starts as loaded with no event fired.
    fireEvent.load(parts(first.container).network!);
    first.unmount();
    const second = render(<LoadImage image={url} holderImg="icon_loading" width={10} />);
    expect(parts(second.container).box).toHaveAttribute('data-state', 'loaded');
  });

  it('a new address starts loading again', () => {
    const { container, rerender } = render(
      <LoadImage image={`${HOST}/one.png`} holderImg="icon_loading" width={10} />,
    );
    fireEvent.error(parts(container).network!);
    // The address is also the component's key, so a new one mounts a fresh component; the failed
    // state of the first would otherwise stay, as state is set up on mount alone.
    rerender(<LoadImage image={`${HOST}/two.png`} holderImg="icon_loading" width={10} />);
    expect(parts(container).box).toHaveAttribute('data-state', 'loading');
  });
});

describe('objectFitOf', () => {
  // A 300 x 100 picture has ratio 3 against the box's 1, so it is the wider one: fitting the width
  // gives 200 x 66.7, inside the box (contain), while fitting the height gives 600 x 200, which
  // overflows (cover). The tall picture turns both answers round.
  it.each([
    ['fitWidth', { width: 300, height: 100 }, 'contain'],
    ['fitWidth', { width: 100, height: 300 }, 'cover'],
    ['fitHeight', { width: 300, height: 100 }, 'cover'],
    ['fitHeight', { width: 100, height: 300 }, 'contain'],
  ] as const)('%s of a %o picture in a 200 x 200 box is %s', (fit, natural, css) => {
    expect(objectFitOf(fit, { width: 200, height: 200 }, natural)).toBe(css);
  });

  it('maps the plain modes', () => {
    expect(objectFitOf('scaleDown')).toBe('scale-down');
    expect(objectFitOf('fill')).toBe('fill');
    expect(objectFitOf(undefined)).toBe('contain');
  });
});

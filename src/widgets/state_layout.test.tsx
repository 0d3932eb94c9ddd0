/*
 * Renders StateLayout through the app harness and checks what the states put into the DOM: a
 * picture over a hint, an activity indicator alone, or an empty box. Pictures are found by their
 * data-asset attribute and hints by their text. The theme tests store a choice before rendering
 * and then read the inline opacity. The lookups of StateTypeExtension are checked directly,
 * without rendering.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateType, StateTypeExtension } from '@/mvp/state_type';
import { KvStore } from '@/platform/kv_store/kv_store';
import { renderApp } from '@/test/app_harness';
import { StateLayout } from './state_layout';

/**
 * Gives null when no picture is drawn, which the loading test relies on.
 */
const picture = (container: HTMLElement) => container.querySelector('[data-asset]');

describe('StateLayout', () => {
  it.each([
    ['notfound', StateType.notfound, 'not_found', '页面不存在'],
    ['goods', StateType.goods, 'zwsp', '暂无商品'],
    ['network', StateType.network, 'zwwl', '无网络连接'],
    ['message', StateType.message, 'zwxx', '暂无消息'],
    ['account', StateType.account, 'zwzh', '马上添加提现账号吧'],
    ['empty', StateType.empty, 'img_state_empty', '暂无数据'],
  ])('StateType.%s shows "common/state/%s" over "%s"', (_name, type, img, hint) => {
    const { container } = renderApp(<StateLayout type={type} />);
    const image = picture(container)!;
    expect(image).toHaveAttribute('data-asset', `common/state/${img}`);
    // Our own drawing stands in for the png of that name.
    expect(image.tagName).toBe('IMG');
    expect(image).toHaveStyle({ width: '120px' });
    expect(screen.getByText(hint)).toBeInTheDocument();
  });

  it('numbers the eight states in their fixed order', () => {
    const order = [
      StateType.notfound,
      StateType.goods,
      StateType.network,
      StateType.message,
      StateType.account,
      StateType.loading,
      StateType.empty,
      StateType.none,
    ];
    // The enum members are plain numbers at run time, so a renumbered one fails here.
    expect(order).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(StateTypeExtension.toString(StateType.account)).toBe('StateType.account');
  });

  it('loading shows only an activity indicator: no picture, no text', () => {
    // The hint is passed so that its absence means something: the loading branch returns before
    // any hint is read.
    const { container } = renderApp(<StateLayout type={StateType.loading} hintText="加载" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(picture(container)).toBeNull();
    expect(screen.queryByText('加载')).toBeNull();
  });

  it('none draws nothing', () => {
    const { container } = renderApp(<StateLayout type={StateType.none} hintText="无" />);
    // The box itself is still rendered and carries data-state; only its content is missing.
    const layout = container.querySelector('[data-state="StateType.none"]')!;
    expect(layout).toBeEmptyDOMElement();
  });

  it('a given hint replaces the own one, also when it is empty', () => {
    const { unmount } = renderApp(<StateLayout type={StateType.notfound} hintText="页面走丢了" />);
    expect(screen.getByText('页面走丢了')).toBeInTheDocument();
    // screen searches the whole document, so the first layout has to go before the second is
    // queried.
    unmount();
    // An empty string is not nullish, so ?? keeps it; with || the state's own hint would come
    // back.
    const { container } = renderApp(<StateLayout type={StateType.empty} hintText="" />);
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The line stays, empty, under the picture.
    expect(picture(container)).not.toBeNull();
    // The anchored pattern is needed because an empty string would match any text.
    expect(container.querySelector('p')).toHaveTextContent(/^$/);
  });

  it('in the dark theme the picture is half transparent, the text is not', () => {
    KvStore.putString('AppTheme', 'Dark');
    const { container } = renderApp(<StateLayout type={StateType.empty} />);
    expect(picture(container)).toHaveStyle({ opacity: '0.5' });
    // The opacity sits on the image alone; on the column around both it would fade the hint too.
    expect(screen.getByText('暂无数据').style.opacity).toBe('');
  });

  it('the light theme draws the picture opaque', () => {
    KvStore.putString('AppTheme', 'Light');
    const { container } = renderApp(<StateLayout type={StateType.empty} />);
    expect(picture(container)).toHaveStyle({ opacity: '1' });
  });
});

describe('StateTypeExtension', () => {
  it('names a value "StateType." with its name; the order of the values is fixed', () => {
    expect(StateTypeExtension.toString(StateType.empty)).toBe('StateType.empty');
    expect([StateType.notfound, StateType.loading, StateType.none]).toEqual([0, 5, 7]);
    // StateLayout returns before these lookups for loading and none, yet both must still answer
    // with a string.
    expect(StateTypeExtension.img(StateType.loading)).toBe('');
    expect(StateTypeExtension.hintText(StateType.none)).toBe('');
  });
});

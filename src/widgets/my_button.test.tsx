/*
 * Renders the two primary buttons through `renderApp` and reads the result off the DOM: inline
 * styles, disabled state and clicks. The theme comes from the key-value store, so a test that
 * needs a particular one writes it before rendering. Passing or leaving out `onPressed` is what
 * switches a button between its enabled and disabled colours.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KvStore } from '@/platform/kv_store/kv_store';
import { renderApp } from '@/test/app_harness';
import { drawnColour } from '@/test/drawn_colour';
import { CustomButton } from './custom_button';
import { MyButton } from './my_button';

/**
 * The inline styles may hold `var(--…)` references, so both go through `drawnColour` to be
 * compared as rgb values. The order is background, then label.
 */
const colours = (el: HTMLElement) => [el.style.backgroundColor, el.style.color].map(drawnColour);

describe('MyButton', () => {
  it('without onPressed it is disabled, in its disabled colours', () => {
    renderApp(<MyButton text="登录" />);
    const button = screen.getByRole('button', { name: '登录' });
    expect(button).toBeDisabled();
    expect(colours(button)).toEqual(['rgb(150, 187, 250)', 'rgb(212, 226, 250)']);
  });

  it.each([
    ['Light', 'rgb(70, 136, 250)', 'rgb(255, 255, 255)'],
    ['Dark', 'rgb(63, 122, 224)', 'rgb(242, 242, 242)'],
  ])('enabled in the %s theme it is %s with a %s label', async (theme, bg, fg) => {
    // Stored before `renderApp`, since the colours are read straight after the first render.
    KvStore.putString('AppTheme', theme);
    const onPressed = vi.fn();
    renderApp(<MyButton text="提交" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(colours(button)).toEqual([bg, fg]);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('takes the caller background, radius, font size and minimum height; its label is bold', () => {
    renderApp(
      <MyButton
        text="退出登录"
        onPressed={() => {}}
        backgroundColor={0xffff4759}
        radius={24}
        fontSize={16}
        minHeight={44}
      />,
    );
    const button = screen.getByRole('button', { name: '退出登录' });
    // 0xffff4759 is alpha ff, then ff, 47, 59, which gives rgb(255, 71, 89).
    expect(button).toHaveStyle({
      backgroundColor: 'rgb(255, 71, 89)',
      borderRadius: '24px',
      minHeight: '44px',
    });
    // The font styles sit on the inner span, which is the element found by its text, not on the
    // button.
    expect(screen.getByText('退出登录')).toHaveStyle({ fontSize: '16px', fontWeight: '700' });
  });

  it('the dark theme has its own disabled colours', () => {
    KvStore.putString('AppTheme', 'Dark');
    // The green passed here must not show: `buttonColors` uses the caller's background only while
    // the button is enabled.
    renderApp(<MyButton text="登录" backgroundColor={0xff00ff00} />);
    expect(colours(screen.getByRole('button'))).toEqual([
      'rgb(131, 165, 224)',
      'rgb(206, 219, 242)',
    ]);
  });
});

describe('CustomButton', () => {
  it('is always the caller colour while enabled, with a plain label of 18 that keeps its spaces', () => {
    renderApp(
      <CustomButton
        text="保     存"
        onPressed={() => {}}
        backgroundColor={0xff4688fa}
        height={48}
      />,
    );
    // The accessible name is matched with runs of spaces collapsed to one, so the five spaces have
    // to be checked on `textContent` below.
    const button = screen.getByRole('button', { name: '保 存' });
    expect(button.style.backgroundColor).toBe('rgb(70, 136, 250)');
    expect(button).toHaveStyle({ minHeight: '48px' });
    const label = button.firstElementChild as HTMLElement;
    expect(label.textContent).toBe('保     存');
    expect(label).toHaveStyle({ fontSize: '18px', height: '48px' });
    expect(label.style.fontWeight).toBe('');
  });

  it('without onPressed it is disabled in the disabled colours', () => {
    renderApp(<CustomButton text="保存" backgroundColor={0xff00ff00} height={48} />);
    const button = screen.getByRole('button', { name: '保存' });
    expect(button).toBeDisabled();
    expect(colours(button)).toEqual(['rgb(150, 187, 250)', 'rgb(212, 226, 250)']);
  });
});

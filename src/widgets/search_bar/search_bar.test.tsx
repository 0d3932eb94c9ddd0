/*
 * Renders the search bar in the app harness around a real text controller and checks what reaches
 * that controller and the callbacks as a user types, composes, submits, taps and clears. A shared
 * helper builds each bar with fresh spies, and a test overrides just the props it is about. The
 * theme tests swap the system bars service for a fake that records each requested style; the
 * service is global, so it is reset after every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KvStore } from '@/platform/kv_store/kv_store';
import { FakeSystemBars, systemBarsService } from '@/platform/system_bars';
import { renderApp } from '@/test/app_harness';
import { drawnColour } from '@/test/drawn_colour';
import { TextEditingController } from '../text_field/text_editing_controller';
import { SearchBar } from './search_bar';

afterEach(() => systemBarsService.reset());

/**
 * `props` is spread last and so wins over the defaults and the spies: a test that passes its own
 * `onTap` must assert on that one, not on the returned spy. `text` is in the controller before the
 * first render.
 */
function setup(props: Partial<Parameters<typeof SearchBar>[0]> = {}, text = '') {
  const controller = new TextEditingController(text);
  const onSubmitted = vi.fn();
  const onClear = vi.fn();
  const onTap = vi.fn();
  const view = renderApp(
    <SearchBar
      hintText="搜索我的订单"
      enabled
      controller={controller}
      onSubmitted={onSubmitted}
      onClear={onClear}
      onTap={onTap}
      {...props}
    />,
  );
  const field = screen.getByRole('searchbox', { name: props.hintText ?? '搜索我的订单' });
  return { controller, onSubmitted, onClear, onTap, field, ...view };
}

describe('SearchBar', () => {
  it('submits the text on the search key', async () => {
    const { field, onSubmitted, controller } = setup();
    await userEvent.type(field, '水电{Enter}');
    expect(controller.text).toBe('水电');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('水电');
  });

  it('does not submit while an input method is composing', () => {
    const { field, onSubmitted, controller } = setup();
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'shui' } });
    // The form is submitted directly, which reaches the bar's submit handler while composition is
    // still open. The handler returns early then, and the half-typed "shui" has not reached the
    // controller either.
    fireEvent.submit(field.closest('form')!);
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(controller.text).toBe('');
    fireEvent.change(field, { target: { value: '水' } });
    fireEvent.compositionEnd(field);
    expect(controller.text).toBe('水');
  });

  it('when inactive takes no typing and runs onTap for a tap on the hint', async () => {
    const { field, onTap, controller } = setup({ enabled: false, hintText: '请输入关键字查询' });
    expect(field).toBeDisabled();
    await userEvent.type(field, 'abc');
    expect(controller.text).toBe('');
    // The button is the cover laid over an inactive bar, named by the hint. It has no handler of
    // its own: the click bubbles to the form, which runs `onTap`.
    await userEvent.click(screen.getByRole('button', { name: '请输入关键字查询' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs onTap for a tap beside an active field, not for a tap in it', async () => {
    const { field, onTap } = setup();
    await userEvent.click(field);
    expect(onTap).not.toHaveBeenCalled();
    // Here the click's target is the form itself, not the field, so the bar does not skip it.
    await userEvent.click(screen.getByRole('search'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows no clear icon for text the controller already held, until the text changes', async () => {
    const { field } = setup({}, '旧的');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(field, '1');
    expect(screen.getByRole('button', { name: '清除' })).toBeVisible();
  });

  it('clears after the frame: the field empties, onClear runs, onSubmitted does not', async () => {
    const { field, onClear, onSubmitted, controller } = setup();
    await userEvent.type(field, '瓷砖');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    // The icon empties the controller in an after-frame callback, so the result has to be waited
    // for.
    await waitFor(() => expect(controller.text).toBe(''));
    expect(field).toHaveValue('');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it.each([
    ['Light', 'light', 'rgb(204, 204, 204)'],
    ['Dark', 'dark', 'rgb(102, 102, 102)'],
  ])(
    'in the %s theme asks for %s status-bar icons and tints the clear icon %s',
    async (stored, icons, tint) => {
      const bars = new FakeSystemBars();
      systemBarsService.set(bars);
      // The theme is stored before `setup`, so that the first render already sees it.
      KvStore.putString('AppTheme', stored);
      const { field } = setup();
      await userEvent.type(field, 'a');
      expect(bars.styles.at(-1)).toEqual({ statusBarIconBrightness: icons });
      const icon = screen.getByRole('button', { name: '清除' }).firstElementChild as HTMLElement;
      expect(drawnColour(icon.dataset.tint!)).toBe(tint);
    },
  );

  it('follows a switch of the theme while shown', () => {
    const bars = new FakeSystemBars();
    systemBarsService.set(bars);
    const { providers } = setup();
    KvStore.putString('AppTheme', 'Dark');
    act(() => providers.theme.notifyListeners());
    // The exact list also proves that each theme asked for its style once.
    expect(bars.styles.map((s) => s.statusBarIconBrightness)).toEqual(['light', 'dark']);
  });
});

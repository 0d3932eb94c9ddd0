/*
 * Renders CTabBar with a real TabController and reads the outcome from inline styles and ARIA
 * attributes. Label colours run from 153 per channel (unselected) to 51 (selected), so a blend
 * shows how far a tab is towards selection. The controller's length has to equal the number of
 * names passed, or the bar throws while rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '@/res/screen_util';
import { BoxDecoration, EdgeInsets } from '../decoration/decoration';
import { CTab, CTabBar, cTabBarPreferredHeight } from './c_tab_bar';
import { TabController } from './tab_controller';

const NAMES = ['设计师', '工长', '监理', '水电', '瓦工'];

// The tab heights are cached at module level until ScreenUtil is reset, so without this one test's
// screen size would leak into the next.
afterEach(() => ScreenUtil.resetForTest());

function bar(controller: TabController, names = NAMES, onTap = vi.fn()) {
  return (
    <CTabBar
      tabs={names.map((n) => (
        <CTab
          key={n}
          child={<span>{n}</span>}
          icon={<i aria-hidden="true">图</i>}
          iconMargin={EdgeInsets.zero}
        />
      ))}
      controller={controller}
      indicator={new BoxDecoration()}
      indicatorColor={0xff2480e1}
      labelColor={0xff333333}
      unselectedLabelColor={0xff999999}
      labelPadding={EdgeInsets.symmetric({ horizontal: 5 })}
      onTap={onTap}
      aria-label="工种"
    />
  );
}

/**
 * The label alone finds the tab because the icon is aria-hidden and stays out of the accessible
 * name.
 */
const colourOf = (name: string) => screen.getByRole('tab', { name }).style.color;

describe('CTabBar', () => {
  it('blends the labels of the tabs around a dragged position', () => {
    const controller = new TabController({ length: 5, initialIndex: 2 });
    render(bar(controller));
    expect(NAMES.map(colourOf)).toEqual([
      'rgb(153, 153, 153)',
      'rgb(153, 153, 153)',
      'rgb(51, 51, 51)',
      'rgb(153, 153, 153)',
      'rgb(153, 153, 153)',
    ]);
    // The position becomes 2.5 while the index stays 2, so tabs 2 and 3 both sit halfway: 153 +
    // (51 - 153) * 0.5 = 102. Tab 1 lies on the other side and keeps 153.
    act(() => {
      controller.offset = 0.5;
    });
    expect(colourOf('监理')).toBe('rgb(102, 102, 102)');
    expect(colourOf('水电')).toBe('rgb(102, 102, 102)');
    expect(colourOf('工长')).toBe('rgb(153, 153, 153)');
  });

  it('a tap animates the controller to the tab, then reports it', async () => {
    // The fake clock also moves with real time, so the waits inside userEvent can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const controller = new TabController({ length: 5 });
    // Checked inside the callback, since the controller must already be at tab 4 when the tap is
    // reported.
    const onTap = vi.fn(() => expect(controller.index).toBe(4));
    render(bar(controller, NAMES, onTap));
    await userEvent.click(screen.getByRole('tab', { name: '瓦工' }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(4);
    // The index jumps at once; the animated position is still on its way.
    expect(controller.indexIsChanging).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(controller.indexIsChanging).toBe(false);
    expect(controller.animation.value).toBe(4);
    expect(screen.getByRole('tab', { name: '瓦工' })).toHaveAttribute('aria-selected', 'true');
    expect(colourOf('瓦工')).toBe('rgb(51, 51, 51)');
    expect(colourOf('设计师')).toBe('rgb(153, 153, 153)');
    vi.useRealTimers();
  });

  it('names each tab by its position among the tabs', () => {
    render(bar(new TabController({ length: 5, initialIndex: 1 })));
    const tab = screen.getByRole('tab', { name: '工长' });
    // Positions count from 1, so index 1 is announced as 2.
    expect(tab).toHaveAttribute('aria-posinset', '2');
    expect(tab).toHaveAttribute('aria-setsize', '5');
    expect(tab).toHaveAttribute('aria-selected', 'true');
  });

  it('is 156 design units plus the indicator weight high; an empty bar a plain tab high', () => {
    ScreenUtil.init({ width: 375, height: 750 });
    const tabs = NAMES.map((n) => <CTab key={n} child={n} icon={null} />);
    // At this width a unit is half a pixel: 156 units give 78, which beats the plain tab's 32.
    expect(cTabBarPreferredHeight(tabs, 2)).toBe(78 + 2);
    const { container } = render(bar(new TabController({ length: 0 }), []));
    // A plain tab's 64 units give 32, plus the default weight of 2.
    expect((container.firstElementChild as HTMLElement).style.height).toBe('34px');
  });

  it('follows the number of tabs: a new tab is added, a removed one dropped', () => {
    const { rerender } = render(bar(new TabController({ length: 5 })));
    rerender(bar(new TabController({ length: 6 }), [...NAMES, '木工']));
    expect(screen.getAllByRole('tab')).toHaveLength(6);
    rerender(bar(new TabController({ length: 4 }), NAMES.slice(0, 4)));
    // textContent includes the aria-hidden icon, hence the prefix.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(
      NAMES.slice(0, 4).map((n) => `图${n}`),
    );
  });

  it('refuses a list of tabs that does not match the controller', () => {
    // React logs an error thrown while rendering; this keeps the expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(bar(new TabController({ length: 3 })))).toThrow(/5 tabs/);
  });
});

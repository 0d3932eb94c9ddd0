/*
 * Shows the search bar on a route pushed above a plain page, so that going back has somewhere to
 * land and the route count reveals it. The cases cover focus, submitting, clearing, the back
 * arrow, and taps on the box both while it takes input and while it is inactive.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '@/test/app_harness';
import { CustomSearchBar } from './custom_search_bar';

/**
 * The given props are spread last and so replace the defaults. A test that passes its own
 * `onSubmitted` must check that one, since the returned mock is then not wired up.
 */
function setup(props: Partial<Parameters<typeof CustomSearchBar>[0]> = {}) {
  const onSubmitted = vi.fn();
  const view = renderApp(<main>列表</main>);
  act(() => {
    void view.navigator.push({
      name: '/search',
      transition: 'none',
      builder: () => (
        <CustomSearchBar hintText="搜索地点" onSubmitted={onSubmitted} editable {...props} />
      ),
    });
  });
  // The hint doubles as the field's accessible name, so overriding `hintText` would make this
  // query throw.
  const field = screen.getByRole('searchbox', { name: '搜索地点' });
  return { onSubmitted, field, ...view };
}

describe('CustomSearchBar', () => {
  it('takes the focus when editable and submits the text on the search key', async () => {
    const { field, onSubmitted } = setup();
    expect(field).toHaveFocus();
    await userEvent.keyboard('小区{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('小区');
  });

  it('clears: submits the empty text and closes the keyboard', async () => {
    const { field, onSubmitted } = setup();
    await userEvent.type(field, '万科');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    // The clear handler defers its work until after a frame, hence the wait. It empties the text,
    // submits "" and drops the focus in one callback, so the checks below need no wait of their
    // own.
    await waitFor(() => expect(onSubmitted).toHaveBeenCalledExactlyOnceWith(''));
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('goes back one screen without onBack, and runs onBack when given', async () => {
    const { navigator } = setup();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.routes).toHaveLength(1);

    const onBack = vi.fn();
    // The first bar must already be closed here, because `setup` looks for a single search field
    // and throws on two.
    const second = setup({ onBack });
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(onBack).toHaveBeenCalledTimes(1);
    // The page and the bar are both still there: `onBack` replaces the default step back and does
    // not add to it.
    expect(second.navigator.routes).toHaveLength(2);
  });

  it('when not editable runs onTap for a tap on the box, and nothing without onTap', async () => {
    const onTap = vi.fn();
    const { field } = setup({ editable: false, onTap });
    expect(field).toBeDisabled();
    expect(field).not.toHaveFocus();
    // This button is the cover laid over the inactive box. It has no handler itself; the click
    // bubbles to the form, which runs `onTap` once.
    await userEvent.click(screen.getByRole('button', { name: '搜索地点' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without onTap a tap on an inactive box does nothing', async () => {
    const { onSubmitted } = setup({ editable: false });
    // The cover is drawn just when there is an `onTap`, so an inactive box without one offers no
    // button to assistive technology.
    expect(screen.queryByRole('button', { name: '搜索地点' })).toBeNull();
    await userEvent.click(screen.getByRole('search'));
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('an editable box never runs onTap', async () => {
    const onTap = vi.fn();
    setup({ onTap });
    await userEvent.click(screen.getByRole('search'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

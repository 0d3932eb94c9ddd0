/*
 * Renders the message centre inside the app and checks what it sends, shows and opens. Each test
 * goes through `openMessages`, signed in unless told otherwise, waits for the first list to
 * settle, then taps and compares the bodies held in the request log. Expected message ids come
 * from the mock store, which one test changes before opening the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { initDio } from '@/net/dio_utils';
import { resetRequestLayer } from '@/net/test_support';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { drawnColour } from '@/test/drawn_colour';
import { signInOwner } from '@/test/signed_in';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { db } from '@mock/store';
import { MessageApi } from '../../message_api';
import { MessagePage } from './message_page';

beforeAll(async () => {
  Routes.initRoutes();
  // Loaded once, so that a busy machine's first transform does not eat into a test.
  await import('./message_list_page');
});

function openMessages({ signedIn = true } = {}) {
  resetRequestLayer();
  initDio();
  if (signedIn) signInOwner();
  const app = renderApp(<div>首页</div>);
  // The push is not awaited; `act` applies the page's first updates before the helper returns. The
  // list still loads afterwards, so callers wait for cards or for the empty state.
  act(() => {
    void app.navigator.push({ name: '/message/list', builder: () => <MessagePage /> });
  });
  return app;
}

/**
 * Rejects when no card turns up in time, so awaiting it also proves that the first list has
 * loaded.
 */
const cards = () => screen.findAllByTestId('message-card');
const bodies = (path: string) => requestLog.forPath(path).map((r) => r.body);

describe('MessagePage', () => {
  it('opens on the order messages and marks all of them read with flag "2"', async () => {
    openMessages();
    await cards();
    // The list request carries the flag as the number 2, while the read request below carries the
    // text "2"; `toEqual` tells the two apart.
    expect(bodies(MessageApi.getMessageList)[0]).toEqual({
      ToUser: OWNER_ID,
      FlagType: 2,
      PageIndex: 1,
      PageItems: 10,
    });
    expect(screen.getByRole('tab', { name: '订单消息' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await waitFor(() => expect(requestLog.forPath(MessageApi.readMessage)).toHaveLength(1));
    // Reading all uses the keys `To` and `Flag`; reading one message posts to the same path with
    // `ToUser` and `FlagType`.
    expect(bodies(MessageApi.readMessage)[0]).toEqual({ To: OWNER_ID, Flag: '2', UID: '' });
  });

  it('loads the activity list when its tab is chosen, and reads all with flag "1"', async () => {
    openMessages();
    await cards();
    fireEvent.click(screen.getByRole('tab', { name: '活动消息' }));
    // The activity tab is the third one, so exactly [2, 1] also shows that the system list between
    // them, flag 0, was not loaded on the way.
    await waitFor(() =>
      expect(
        bodies(MessageApi.getMessageList).map((b) => (b as { FlagType: number }).FlagType),
      ).toEqual([2, 1]),
    );
    fireEvent.click(screen.getByRole('button', { name: '全部已读' }));
    await waitFor(() => expect(requestLog.forPath(MessageApi.readMessage)).toHaveLength(1));
    expect(bodies(MessageApi.readMessage)[0]).toMatchObject({ Flag: '1' });
    // The marks stay until the list is refreshed.
    expect(screen.getAllByRole('img', { name: '未读' }).length).toBeGreaterThan(0);
  });

  it("shows the chosen kind's label in light cyan and the others in white", async () => {
    openMessages();
    await cards();
    // Reads the styles anew at each call, in tab order, so that `waitFor` can see the colours
    // change.
    const colours = () =>
      ['订单消息', '系统消息', '活动消息'].map((name) =>
        drawnColour(screen.getByText(name).style.color),
      );
    const [cyan, white] = ['rgb(179, 252, 255)', 'rgb(255, 255, 255)'];
    expect(colours()).toEqual([cyan, white, white]);
    fireEvent.click(screen.getByRole('tab', { name: '系统消息' }));
    await waitFor(() => expect(colours()).toEqual([white, cyan, white]));
  });

  it('reads an unread message once tapped and opens its page on the web host', async () => {
    const { navigator } = openMessages();
    await cards();
    fireEvent.click(screen.getByRole('tab', { name: '系统消息' }));
    const privacy = await screen.findByRole('button', { name: /隐私政策更新/ });
    fireEvent.click(privacy);
    await waitFor(() => expect(requestLog.forPath(MessageApi.readMessage)).toHaveLength(1));
    const message = db.messages.find((m) => m.title === '隐私政策更新')!;
    expect(bodies(MessageApi.readMessage)[0]).toEqual({
      ToUser: OWNER_ID,
      FlagType: '0',
      UID: message.uid,
    });
    // Title and address are both encoded, so characters such as "&" or "?" inside the address
    // cannot split the route's own query.
    expect(navigator.current?.name).toBe(
      `/webView?title=${encodeURIComponent('隐私政策更新')}&url=${encodeURIComponent(message.uriPath!)}`,
    );
  });

  it('sends nothing for a read message, and opens no address off the allowed hosts', async () => {
    // Changed before the page opens, because the system list is fetched only when its tab is first
    // chosen. Status "1" rules out the read request, and the foreign host rules out the web view.
    db.messages = db.messages.map((m) =>
      m.title === '隐私政策更新'
        ? { ...m, status: '1', uriPath: 'https://elsewhere.example/notice' }
        : m,
    );
    const { navigator } = openMessages();
    await cards();
    fireEvent.click(screen.getByRole('tab', { name: '系统消息' }));
    fireEvent.click(await screen.findByRole('button', { name: /隐私政策更新/ }));
    // An unread message tapped next sends its read request; once that one has landed, a request
    // for the read message would have landed before it.
    fireEvent.click(screen.getByRole('button', { name: /账户安全提醒/ }));
    const unread = db.messages.find((m) => m.title === '账户安全提醒')!;
    const read = { ToUser: OWNER_ID, FlagType: '0', UID: unread.uid };
    await waitFor(() => expect(bodies(MessageApi.readMessage)).toContainEqual(read));
    // The wait above only proves that the second message's request arrived; exact equality proves
    // that the first tap sent none.
    expect(bodies(MessageApi.readMessage)).toEqual([read]);
    expect(navigator.current?.name).toBe('/message/list');
  });

  it('signed out: sends nothing and shows the empty state', async () => {
    openMessages({ signedIn: false });
    // Waiting for the empty state lets the refresh finish first; otherwise the zero counts below
    // could pass merely because nothing had run yet.
    await waitFor(() =>
      expect(document.querySelector('[data-state="StateType.empty"]')).not.toBeNull(),
    );
    fireEvent.click(screen.getByRole('button', { name: '全部已读' }));
    expect(requestLog.forPath(MessageApi.getMessageList)).toHaveLength(0);
    expect(requestLog.forPath(MessageApi.readMessage)).toHaveLength(0);
  });
});

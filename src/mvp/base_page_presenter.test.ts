/*
 * Checks how a presenter runs requests against its page: progress dialog, success callback, error
 * callback and toast. A recording view notes the calls in order, and faults set for the request
 * path choose how the next answer goes wrong. The later groups cover the promise-returning
 * variant, cancellation through dispose, callbacks that throw, and helpers that share the
 * presenter's lifecycle. The request layer is set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { K } from '@/generated/json/base/json_field';
import { SettingApi } from '@/module/setting/setting_api';
import { initDio } from '@/net/dio_utils';
import { resetRequestLayer } from '@/net/test_support';
import { fakeView } from '@/test/fake_view';
import { mountPresenter } from '@/test/mount_presenter';
import { faults } from '@mock/faults';
import { BasePagePresenter } from './base_page_presenter';
import type { IMvpView } from './mvps';

const PATH = SettingApi.getServiceHotline;

/** A page that only records what the presenter asked of it. */
function fakePage() {
  const view = fakeView<IMvpView>();
  // Both showProgress and closeProgress end in "Progress", so toasts are filtered out. The last
  // remaining call tells whether a dialog is open; with no such call the answer is false.
  const progress = () => view.calls.filter((c) => c.endsWith('Progress'));
  return { view, calls: view.calls, isShowing: () => progress().at(-1) === 'showProgress' };
}

function presenterWith(view: IMvpView) {
  return mountPresenter(new BasePagePresenter<IMvpView>(), view);
}

beforeEach(() => {
  // The reset comes before initDio, so that the client is set up on a cleared request layer.
  resetRequestLayer();
  initDio();
});

describe('BasePagePresenter.requestNetwork', () => {
  it('shows the progress, closes it and hands the payload to the success callback', async () => {
    const { view, calls } = fakePage();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await presenterWith(view).requestNetwork(K.String, PATH, {}, onSuccess, { onError });
    expect(calls).toEqual(['showProgress', 'closeProgress']);
    expect(onSuccess).toHaveBeenCalledWith('400-820-6688');
    expect(onError).not.toHaveBeenCalled();
  });

  it('calls the success callback with nothing for an answer without data', async () => {
    faults.fail(PATH, { kind: 'envelope', code: 0, desc: 'ok' });
    const onSuccess = vi.fn();
    await presenterWith(fakePage().view).requestNetwork(K.String, PATH, {}, onSuccess);
    // The callback still runs, with null, so a page must be ready for a success that carries no
    // payload.
    expect(onSuccess).toHaveBeenCalledWith(null);
  });

  it('leaves the dialog open after a success when asked not to close it', async () => {
    const { view, isShowing } = fakePage();
    await presenterWith(view).requestNetwork(K.String, PATH, {}, () => {}, { isClose: false });
    // A closeProgress after the success would be the last progress call and turn this false.
    expect(isShowing()).toBe(true);
  });

  // The server's own code and text pass through unchanged (3 here), while failures found on the
  // client side get a code and text of their own, 1001 or 1002.
  it.each([
    [
      'a server code',
      { kind: 'envelope', code: 3, desc: '手机号码不正确' } as const,
      3,
      '手机号码不正确',
    ],
    // Every HTTP status is decoded as an answer: an empty 500 is an undecodable one.
    ['an empty HTTP 500', { kind: 'status', status: 500 } as const, 1001, '数据解析错误！'],
    ['a body that is not JSON', { kind: 'notJson' } as const, 1001, '数据解析错误！'],
    ['a network error', { kind: 'networkError' } as const, 1002, '网络异常，请检查你的网络！'],
  ])('closes the progress, toasts and reports %s', async (_what, fault, code, msg) => {
    faults.fail(PATH, fault);
    const { view, calls } = fakePage();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await presenterWith(view).requestNetwork(K.String, PATH, {}, onSuccess, { onError });
    // The dialog closes before the toast, and the failure reaches the page once by each route: the
    // toast on screen and the code with its message in onError.
    expect(calls).toEqual(['showProgress', 'closeProgress', `toast ${msg}`]);
    expect(onError).toHaveBeenCalledWith(code, msg);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('toasts a failure without a dialog when isShow is false and no error callback is given', async () => {
    faults.fail(PATH, { kind: 'status', status: 500 });
    const { view, calls } = fakePage();
    await presenterWith(view).requestNetwork(K.String, PATH, {}, () => {}, { isShow: false });
    // isShow false leaves out the opening alone; the error path still asks for a close.
    // BasePageMixin ignores such a close when it has no dialog open.
    expect(calls).toEqual(['closeProgress', 'toast 数据解析错误！']);
  });

  it('ends a request cancelled by dispose with 1007, silently, and never calls success', async () => {
    // An answer that never comes leaves the cancellation as the one thing that can end the
    // request.
    faults.fail(PATH, { kind: 'delay', ms: 'forever' });
    const { view, calls } = fakePage();
    const p = presenterWith(view);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const done = p.requestNetwork(K.String, PATH, {}, onSuccess, { onError });
    // The short wait lets the request get under way, so dispose cancels a running request and not
    // one that has yet to start.
    await new Promise((r) => setTimeout(r, 20));
    p.dispose();
    // The promise resolves even though the request was cancelled, so a caller awaiting it needs no
    // catch for this case.
    await done;
    expect(onError).toHaveBeenCalledWith(1007, '取消请求');
    expect(onSuccess).not.toHaveBeenCalled();
    // Just the toasts are compared, because the cancelled request may still have opened or closed
    // the dialog.
    expect(calls.filter((c) => c.startsWith('toast'))).toEqual([]);
    // A request after dispose fails at once with 1007 too.
    const later = vi.fn();
    await p.requestNetwork(K.String, PATH, {}, () => {}, { onError: later });
    expect(later).toHaveBeenCalledWith(1007, '取消请求');
  });
});

describe('BasePagePresenter.asyncRequestNetwork', () => {
  it('always closes the progress on success and reports failures the same way', async () => {
    const { view, calls } = fakePage();
    const p = presenterWith(view);
    // The result is taken from the callback: resolve itself is passed as the success callback, so
    // the payload becomes the value of this promise.
    const got = await new Promise((resolve) => p.asyncRequestNetwork(K.String, PATH, {}, resolve));
    expect(got).toBe('400-820-6688');
    expect(calls).toEqual(['showProgress', 'closeProgress']);
    faults.fail(PATH, { kind: 'envelope', code: 9, desc: '失败了' });
    // onError does the resolving here; if the failure were not reported, this promise would stay
    // pending and the test would time out.
    const error = await new Promise((resolve) =>
      p.asyncRequestNetwork(K.String, PATH, {}, () => {}, { onError: (c, m) => resolve([c, m]) }),
    );
    expect(error).toEqual([9, '失败了']);
  });
});

describe('BasePagePresenter.requestData', () => {
  // The two outcomes without a payload must stay distinct: a success without data gives an object
  // whose data is null, a failure gives null itself. A caller can thus test the result for null
  // before reading data.
  it.each([
    ['an answer with data', null, { data: '400-820-6688' }],
    // A save answers without data: still a success.
    ['an answer without data', { kind: 'envelope', code: 0, desc: 'ok' } as const, { data: null }],
    ['a refusal', { kind: 'envelope', code: 3, desc: '失败了' } as const, null],
    ['a network error', { kind: 'networkError' } as const, null],
  ])('resolves %s to %j', async (_what, fault, expected) => {
    if (fault) faults.fail(PATH, fault);
    const { view } = fakePage();
    await expect(presenterWith(view).requestData(K.String, PATH, {})).resolves.toEqual(expected);
  });

  it('resolves a request cancelled by dispose to null, without a toast', async () => {
    faults.fail(PATH, { kind: 'delay', ms: 'forever' });
    const { view, calls } = fakePage();
    const p = presenterWith(view);
    const answer = p.requestData(K.String, PATH, {});
    await new Promise((r) => setTimeout(r, 20));
    p.dispose();
    expect(p.disposed).toBe(true);
    // Cancellation looks the same to the caller as any other failure, and the promise never
    // rejects.
    await expect(answer).resolves.toBeNull();
    expect(calls.filter((c) => c.startsWith('toast'))).toEqual([]);
  });
});

describe('a success callback that throws', () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeEach(() => {
    unhandled.length = 0;
    // The listener sits on the process, where a rejection that no one handled is reported; it is
    // taken off after each test so that it does not collect from others.
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  it.each(['requestNetwork', 'asyncRequestNetwork'] as const)(
    'ends in the error handling of %s, never as an unhandled rejection',
    async (method) => {
      const { view, calls } = fakePage();
      const onError = vi.fn();
      const boom = () => {
        throw new TypeError('the page broke');
      };
      const p = presenterWith(view);
      // The two methods are awaited differently: requestNetwork returns a promise that must
      // resolve despite the throw, while the other is followed by polling until onError has been
      // called.
      if (method === 'requestNetwork') {
        await expect(
          p.requestNetwork(K.String, PATH, {}, boom, { onError }),
        ).resolves.toBeUndefined();
      } else {
        p.asyncRequestNetwork(K.String, PATH, {}, boom, { onError });
        await vi.waitFor(() => expect(onError).toHaveBeenCalled());
      }
      expect(onError).toHaveBeenCalledWith(9999, '未知异常');
      // The request itself succeeded, so the first close comes before the success callback; the
      // throw then enters the error handling, which closes again and toasts.
      expect(calls).toEqual(['showProgress', 'closeProgress', 'closeProgress', 'toast 未知异常']);
      // Unhandled rejections are reported after the microtasks have run, so the check needs a
      // pause or it would pass too early.
      await new Promise((r) => setTimeout(r, 20));
      expect(unhandled).toEqual([]);
    },
  );
});

describe('helpers a presenter holds', () => {
  /** A presenter holding two helpers that note their lifecycle, and whether the page's requests were cancelled by then. */
  class Holder extends BasePagePresenter<IMvpView> {
    readonly log: string[] = [];
    constructor() {
      super();
      for (const name of ['payment', 'countdown']) {
        // Helpers are registered in the constructor, before the presenter starts, so its initState
        // finds both: payment first, then countdown.
        this.hold({
          initState: () => this.log.push(`start ${name}`),
          // disposed is read at the moment the helper ends; false in the log shows that a helper
          // can still finish its work before the requests are cancelled.
          dispose: () => this.log.push(`end ${name}, cancelled ${this.disposed}`),
        });
      }
    }
  }

  it('start in order with initState and end the other way round before the requests are cancelled', () => {
    const presenter = new Holder();
    mountPresenter(presenter, fakePage().view);
    // Ending in reverse lets a helper rely on those held before it until its own end: countdown
    // goes first, then payment.
    presenter.dispose();
    expect(presenter.log).toEqual([
      'start payment',
      'start countdown',
      'end countdown, cancelled false',
      'end payment, cancelled false',
    ]);
    expect(presenter.disposed).toBe(true);
  });
});

/*
 * Checks that nothing leaves while the gate is held, for backend requests, uploads, the code
 * exchange and pictures. The `request:start` listener collects the address of each request in
 * `sent`; a test holds the gate, starts its request, lets `settle` pass some time, and expects the
 * address to appear only after the release. The hold count is module state shared by the tests, so
 * it is reset after each one.
 */
import { render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { exchangeWeChatCode } from '@/common/third_party_auth/wechat_auth';
import { K } from '@/generated/json/base/json_field';
import type { OssEntity } from '@/module/order/trade/models/oss_entity';
import { settings } from '@/platform/settings';
import { ImageUtils } from '@/util/image_utils';
import { LoadImage } from '@/widgets/load_image';
import { BUCKET_HOST } from '@mock/seed/upload';
import { server } from '@mock/server';
import type { BaseEntity } from './base_entity';
import { DioUtils, initDio } from './dio_utils';
import { RequestGate } from './request_gate';
import { resetRequestLayer } from './test_support';
import { UploadOss } from './upload_oss';

const PROBE = `${settings.baseUrl}/api/Probe/Settle`;

/** Every address that reached the network (the stand-in), in order. */
let sent: string[] = [];
const record = ({ request }: { request: Request }) => void sent.push(request.url);

// `sent` is emptied before the listener is added, so each test starts with its own list.
beforeEach(() => {
  resetRequestLayer();
  initDio();
  sent = [];
  server.use(http.get(PROBE, () => new HttpResponse('ok')));
  server.events.on('request:start', record);
});
afterEach(() => {
  server.events.removeListener('request:start', record);
  RequestGate.resetForTest();
});

/**
 * Lets requests that do not wait at the gate reach the network: a few round trips of a probe
 * that bypasses the gate, then whatever was sent meanwhile is in `sent`.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await fetch(PROBE);
}

/**
 * This request passes the gate itself, so it has to finish before a test takes its hold.
 */
async function uploadCredentials(): Promise<OssEntity> {
  const answer = await DioUtils.instance.request(
    K.entity('OssEntity'),
    '/api/CompanyInfo/GetUploadSgin',
    {},
  );
  return (answer as BaseEntity<OssEntity>).data!;
}

describe('RequestGate', () => {
  it('opens when every hold is released, once per hold', async () => {
    expect(RequestGate.isOpen).toBe(true);
    const first = RequestGate.hold();
    const second = RequestGate.hold();
    let opened = false;
    void RequestGate.wait().then(() => (opened = true));
    first();
    // Releasing the same hold twice must count once: two holds go down to 1 and stay there.
    // Without that rule the count would reach 0 and open the gate while `second` is still held.
    first();
    await settle();
    expect([RequestGate.isOpen, opened]).toEqual([false, false]);
    second();
    await expect.poll(() => opened).toBe(true);
    expect(RequestGate.isOpen).toBe(true);
  });

  const IMAGE = `${settings.imageHost}/img/poster/1.svg`;
  it.each([
    {
      way: 'a backend request',
      prepare: async () => null,
      start: () => DioUtils.instance.request(K.any, '/api/CompanyInfo/GetServiceHotline', {}),
      address: `${settings.baseUrl}/api/CompanyInfo/GetServiceHotline`,
    },
    {
      way: 'a photo upload',
      prepare: uploadCredentials,
      start: (oss: OssEntity | null) =>
        UploadOss.upload(
          `${oss!.dir}/`,
          new File(['x'], 'a.jpg', { type: 'image/jpeg' }),
          oss!.host,
          () => {},
          oss!.accessid!,
          oss!.policy!,
          oss!.signature!,
        ),
      address: `${BUCKET_HOST}/`,
    },
    {
      way: 'the WeChat code exchange',
      prepare: async () => null,
      start: () => exchangeWeChatCode('code-1'),
      address: `${settings.wechatOAuthHost}/sns/oauth2/access_token?`,
    },
    {
      way: 'reading a remote picture',
      prepare: async () => null,
      start: () => ImageUtils.getImageInfo(IMAGE),
      address: IMAGE,
    },
  ])('holds $way until the gate opens', async ({ prepare, start, address }) => {
    const ready = await prepare();
    // Drops what `prepare` sent while the gate was open, so that only the held request is counted.
    sent = [];
    const release = RequestGate.hold();
    // Only the request's departure matters here; the catch keeps a failed outcome from surfacing
    // as an unhandled rejection.
    void start(ready as OssEntity).catch(() => {});
    await settle();
    // Compares by prefix because some addresses go on after it, such as the query behind the "?"
    // of the code exchange.
    const reached = () => sent.filter((url) => url.startsWith(address)).length;
    expect(reached()).toBe(0);
    release();
    await expect.poll(reached).toBe(1);
  });

  it('shows the placeholder of a remote picture until the gate opens', async () => {
    // The hold comes before the render, since with an open gate the picture would not have to wait
    // behind its placeholder.
    const release = RequestGate.hold();
    const { container } = render(<LoadImage image={IMAGE} holderImg="none" />);
    const picture = () => container.querySelector(`img[src="${IMAGE}"]`);
    expect(container.querySelector('[data-asset="none"]')).not.toBeNull();
    expect(picture()).toBeNull();
    release();
    await expect.poll(picture).not.toBeNull();
  });
});

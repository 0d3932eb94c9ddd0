/*
 * Walks through a photo upload as a page would: it asks for upload credentials, posts a form
 * signed with them, then loads the stored photo from its public address. The photo is drawn on a
 * canvas, so its size is known beforehand and can be compared after the round trip.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './app';

afterAll(closeBrowser);

describe('the upload stand-in in the browser', () => {
  it('hands out credentials, stores a signed form upload and serves the photo back', async () => {
    const { page, context } = await openApp();
    const result = await page.evaluate(async () => {
      const base = 'https://api.orlivo.example';
      const answer = await fetch(`${base}/api/CompanyInfo/GetUploadSgin`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: '{}',
      }).then((r) => r.json());
      const oss = answer.data;
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 30;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#4688fa';
      g.fillRect(0, 0, 40, 30);
      const png = await new Promise<Blob>((ok) => canvas.toBlob((b) => ok(b!), 'image/png'));
      // The same key names the file in the form and forms the address read back below; the two
      // must agree.
      const key = `${oss.dir}/demands/2026521/abcdefghijkl.png`;
      const form = new FormData();
      form.append('key', key);
      form.append('policy', oss.policy);
      form.append('OSSAccessKeyId', oss.accessid);
      form.append('success_action_status', '200');
      form.append('signature', oss.signature);
      form.append('contentType', 'multipart/form-data');
      form.append('file', png, 'abcdefghijkl.png');
      const stored = await fetch(oss.host, { method: 'POST', body: form });
      const address = `${oss.host}/${key}`;
      const img = new Image();
      img.src = address;
      // Decoding rejects when the address gives no picture, which fails the test here; the 40 x 30
      // size then ties the answer to the canvas above.
      await img.decode();
      return { status: stored.status, width: img.naturalWidth, height: img.naturalHeight };
    });
    expect(result).toEqual({ status: 200, width: 40, height: 30 });
    await context.close();
  });
});

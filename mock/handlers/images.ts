import { http, HttpResponse } from 'msw';
import { settings } from '@/platform/settings';
import { drawImage, IMAGE_KINDS, type ImageKind } from '../images';

/**
 * The stand-in's image server: GET {imageHost}/img/<kind>/<n>.svg answers a drawn picture. It is
 * not a backend path, so it is neither logged nor counted as a change of the store.
 */
export const handlers = [
  http.get(`${settings.imageHost}/img/:kind/:file`, ({ params }) => {
    const kind = String(params.kind);
    const match = /^(\d{1,6})\.svg$/.exec(String(params.file));
    if (!Object.hasOwn(IMAGE_KINDS, kind) || !match) {
      return new HttpResponse('Not Found', { status: 404 });
    }
    return new HttpResponse(drawImage(kind as ImageKind, Number(match[1])), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
    });
  }),
];

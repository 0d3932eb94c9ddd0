/*
 * Renders one worker row per case and checks which picture its avatar ends up with, given the
 * stored address. The cases cover paths joined to the image host, an https address kept whole, and
 * the placeholder for a foreign scheme or null.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WorkerItemEntity } from '@/models/worker_item_entity';
import { settings } from '@/platform/settings';
import { WorkerItemView } from './worker_item_view';

function avatarOf(avatarUrl: string | null) {
  const worker = Object.assign(new WorkerItemEntity(), { workerName: '李师傅', avatarUrl });
  const { container } = render(<WorkerItemView worker={worker} onTap={() => {}} />);
  // The first match in document order is the avatar, because the row renders it ahead of its badge
  // and arrow pictures.
  const avatar = container.querySelector('[data-image], [data-asset]')!;
  return avatar.getAttribute('data-image') ?? `asset:${avatar.getAttribute('data-asset')}`;
}

describe('the avatar of a worker row', () => {
  it.each([
    [
      'a relative path, under the image host',
      'img/avatar/3.png',
      `${settings.imageHost}/img/avatar/3.png`,
    ],
    [
      'a path from the root, under the image host',
      '/img/avatar/3.png',
      `${settings.imageHost}/img/avatar/3.png`,
    ],
    [
      'an https address, as it is',
      'https://cdn.example.com/a.png',
      'https://cdn.example.com/a.png',
    ],
    ['another scheme, as the placeholder', 'javascript:alert(1)', 'asset:mine/img_default_avatar'],
    ['none, as the placeholder', null, 'asset:mine/img_default_avatar'],
  ])('%s', (_what, avatarUrl, shown) => {
    expect(avatarOf(avatarUrl)).toBe(shown);
  });
});

/*
 * Renders the avatar once for each kind of path and checks which picture it asks for.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settings } from '@/platform/settings';
import { WorkerAvatar } from './worker_avatar';

/**
 * Reduces the rendered picture to one string, so a table row can name it: the data-image value as
 * it stands, or the data-asset value after "asset:", as in "asset:icon_loading".
 */
function shown(path: string | null) {
  const { container } = render(<WorkerAvatar path={path} size="40px" />);
  const avatar = container.querySelector('[data-image], [data-asset]')!;
  return avatar.getAttribute('data-image') ?? `asset:${avatar.getAttribute('data-asset')}`;
}

describe('a worker avatar', () => {
  it.each([
    [
      'a stored path, under the image host',
      'img/avatar/3.png',
      (): string => `${settings.imageHost}/img/avatar/3.png`,
    ],
    ['no worker yet, the default avatar', null, (): string => 'asset:mine/img_default_avatar'],
    ['a worker without a photo, the loading picture', '', (): string => 'asset:icon_loading'],
  ])('%s', (_what, path, expected) => {
    expect(shown(path)).toBe(expected());
  });
});

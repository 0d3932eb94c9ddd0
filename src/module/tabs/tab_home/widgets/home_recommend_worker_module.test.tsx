/*
 * Renders one worker with three photos and reads back which image addresses the row asks for. The
 * worker goes through `fromJson`, so the photos take the same path from JSON to tile as the row's
 * own data.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RecommendWorkerEntity } from '@/models/recommend_worker_entity';
import { settings } from '@/platform/settings';
import { HomeRecommendWorkerModule } from './home_recommend_worker_module';

describe('HomeRecommendWorkerModule', () => {
  it('loads the photos of a worker like every stored photo, and none of another scheme', () => {
    const worker = RecommendWorkerEntity.fromJson({
      uid: 'w1',
      workerName: '曹杰',
      detail: [
        { pic: 'img/room/5.svg' },
        { pic: 'https://cdn.example.com/room/6.png' },
        { pic: 'javascript:alert(1)' },
      ],
    });
    render(<HomeRecommendWorkerModule workers={[worker]} isLoading={false} onItemTap={() => {}} />);
    const row = screen.getByRole('button', { name: /曹杰/ });
    const loaded = [...row.querySelectorAll('[data-image]')].map((box) =>
      box.getAttribute('data-image'),
    );
    // The relative path gains the image host, the https address stays as it is, and the third
    // entry is absent; the order follows `detail`.
    expect(loaded).toEqual([
      `${settings.imageHost}/img/room/5.svg`,
      'https://cdn.example.com/room/6.png',
    ]);
    // An address of another scheme loads nothing: its tile shows the placeholder.
    expect(row.querySelector('[data-asset="icon_loading"]:not([data-image] *)')).not.toBeNull();
  });
});

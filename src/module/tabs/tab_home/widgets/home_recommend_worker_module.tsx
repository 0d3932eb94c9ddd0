/*
 * Draws the recommended workers as rows of one card, each row a single button that reports the
 * worker's index. The texts, badges and photo addresses are worked out by shared helpers from the
 * worker entity, and this code supplies the fallbacks for absent values. While loading, the
 * heading and the rows both give way to skeletons and `workers` is not read.
 */
import { Skeleton } from 'antd-mobile';
import type { RecommendWorkerEntity } from '@/models/recommend_worker_entity';
import { photoUrl } from '@/util/photo_url';
import { guaranteeBadge, levelBadge, workerTagColor, workerTags } from '@/util/worker_texts';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import { hasDividerBelow } from '../models/home_rules';
import styles from './home_recommend_worker_module.module.css';
import { SectionHeading } from './section_heading';

export interface HomeRecommendWorkerModuleProps {
  /**
   * Receives the position in `workers`, not the worker's `uid`, so the owner must look it up in
   * the same list.
   */
  onItemTap: (index: number) => void;
  workers: readonly RecommendWorkerEntity[];
  isLoading: boolean;
}

/**
 * Stands in for a single row whatever the number of workers to come, with three photo tiles; it
 * reuses the row's layout classes so that both share one layout.
 */
function WorkerSkeleton() {
  return (
    <div className={styles.row} aria-busy="true" data-testid="worker-skeleton">
      <div className={styles.top}>
        <Skeleton animated className={styles.skAvatar} />
        <div className={styles.info}>
          <Skeleton animated className={styles.skName} />
          <Skeleton animated className={styles.skTag} />
        </div>
      </div>
      <div className={styles.photos}>
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} animated className={styles.skPhoto} />
        ))}
      </div>
    </div>
  );
}

/**
 * The whole row is one button, so its inner boxes are spans: HTML allows only phrasing content in
 * a button. `??` replaces just null and undefined, so an empty name is drawn empty rather than as
 * the default text.
 */
function WorkerRow({ worker, onTap }: { worker: RecommendWorkerEntity; onTap: () => void }) {
  // Either badge may be missing; a falsy result draws no image at all.
  const level = levelBadge(worker);
  const guarantee = guaranteeBadge(worker);
  // A worker without `detail` counts as having no photos, and the photo strip is then left out
  // instead of drawn empty.
  const photos = worker.detail ?? [];
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.top}>
        <span className={styles.avatar}>
          <LoadImage
            image={photoUrl(worker.avatarUrl)}
            width="100%"
            height="100%"
            fit="cover"
            holderImg="mine/img_default_avatar"
            className={styles.avatarImage}
          />
          {level && <LoadAssetImage image={level} className={styles.level} />}
        </span>
        <span className={styles.info}>
          <span className={styles.nameLine}>
            <span className={styles.name}>{worker.workerName ?? '设计人员'}</span>
            {guarantee && <LoadAssetImage image={guarantee} className={styles.guarantee} />}
          </span>
          <span className={styles.line}>
            个人标签：
            {workerTags(worker.workExperience).map((tag, i) => (
              <span key={i} className={styles.tag} style={{ backgroundColor: workerTagColor(i) }}>
                {tag}
              </span>
            ))}
          </span>
          <span className={styles.line}>熟练工种：{worker.workerSer ?? '五年'}</span>
        </span>
      </span>
      {photos.length > 0 && (
        <span className={styles.photos}>
          {photos.map((photo, i) => (
            <LoadImage
              key={i}
              image={photoUrl(photo.pic)}
              fit="cover"
              holderImg="icon_loading"
              className={styles.photo}
            />
          ))}
        </span>
      )}
    </button>
  );
}

/** "推荐人员": one card with a row per recommended worker, or one skeleton row while loading. */
export function HomeRecommendWorkerModule({
  onItemTap,
  workers,
  isLoading,
}: HomeRecommendWorkerModuleProps) {
  return (
    <section className={styles.section} aria-label="推荐人员">
      {isLoading ? (
        <Skeleton animated className={styles.skHeading} />
      ) : (
        <SectionHeading title="推荐人员" />
      )}
      <div className={styles.card}>
        {isLoading ? (
          <WorkerSkeleton />
        ) : (
          workers.map((worker, i) => (
            <div key={worker.uid ?? i}>
              <WorkerRow worker={worker} onTap={() => onItemTap(i)} />
              {hasDividerBelow(i) && <hr className={styles.divider} data-testid="worker-divider" />}
            </div>
          ))
        )}
      </div>
    </section>
  );
}

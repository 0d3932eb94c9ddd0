/*
 * Draws the rows of the two favourites lists. Both items are plain functions of an entity and a
 * tap callback: they hold no state and leave navigation to the caller. Badges, tags and price
 * texts of a worker come from shared helpers, while a case formats its own price and date line
 * here.
 */
import type { WorkerCaseInfoEntity } from '@/models/worker_case_info_entity';
import type { WorkerItemEntity } from '@/models/worker_item_entity';
import { settings } from '@/platform/settings';
import { Assets } from '@/res/assets';
import { dayOf } from '@/util/day_text';
import { photoUrl } from '@/util/photo_url';
import { realToString } from '@/util/real_text';
import {
  guaranteeBadge,
  labelledWorkerPriceText,
  levelBadge,
  workerTagColor,
  workerTags,
} from '@/util/worker_texts';
import { LoadImage } from '@/widgets/load_image';
import styles from './collection_items.module.css';

/**
 * The empty `alt` marks the picture as decoration, so screen readers pass over it and a row is
 * read by its texts.
 */
function Asset({ name, className }: { name: string; className?: string }) {
  return <img src={Assets.url(name)} alt="" className={className} />;
}

/** A favourite worker; the whole row opens the worker. */
export function CollectionWorkerItem({
  worker,
  onTap,
}: {
  worker: WorkerItemEntity;
  onTap: () => void;
}) {
  // Both helpers give an asset name or a falsy value; with a falsy one the badge is left out
  // instead of drawing a broken image.
  const level = levelBadge(worker);
  const guarantee = guaranteeBadge(worker);
  // The row is a real button, so it can be reached and pressed by keyboard. HTML allows only
  // phrasing content inside a button, which is why the layout is built from spans. Tags are keyed
  // by position, so two equal tags do not clash, and the position picks the colour as well.
  return (
    <button type="button" className={styles.worker} onClick={onTap}>
      <span className={styles.avatar}>
        <LoadImage
          image={photoUrl(worker.avatarUrl)}
          width="100%"
          height="100%"
          fit="cover"
          holderImg="mine/img_default_avatar"
          className={styles.avatarImage}
        />
        {level ? <Asset name={level} className={styles.level} /> : null}
      </span>
      <span className={styles.text}>
        <span className={styles.nameRow}>
          <span className={styles.name}>{worker.workerName ?? '王师傅'}</span>
          {guarantee ? <Asset name={guarantee} className={styles.guarantee} /> : null}
          <Asset name="work/icon_work_people_arrow" className={styles.arrow} />
        </span>
        <span className={styles.tags}>
          {/* The worker's own tags, as the other worker rows show them. */}
          {workerTags(worker.workExperience).map((tag, i) => (
            <span key={i} className={styles.tag} style={{ background: workerTagColor(i) }}>
              {tag}
            </span>
          ))}
        </span>
        <span className={styles.line}>累计订单数:{worker.orderNum ?? 0}</span>
        <span className={styles.price}>
          {labelledWorkerPriceText(worker.minPrice, worker.maxPrice)}
        </span>
      </span>
    </button>
  );
}

/** A favourite case; the whole card opens the case. */
export function CollectionCaseItem({
  item,
  onTap,
}: {
  item: WorkerCaseInfoEntity;
  onTap: () => void;
}) {
  // `showPic` is joined to the image host, and the slash between them is added here. The price is
  // compared with null and not tested for truth, so a price of 0 is still printed while null
  // leaves the text after the label empty.
  return (
    <button type="button" className={styles.case} onClick={onTap}>
      <LoadImage
        image={item.showPic ?? ''}
        urlPrefix={`${settings.imageHost}/`}
        width="100%"
        height="calc(300 * var(--du))"
        fit="cover"
        holderImg="icon_loading"
        className={styles.cover}
      />
      <span className={styles.caseBody}>
        <span className={styles.titleRow}>
          <span className={styles.caseTitle}>{item.cTitle ?? ''}</span>
          <span className={styles.views}>
            <Asset name="common/icon_view_num" className={styles.viewIcon} />
            {item.viewingCount ?? '241'}
          </span>
        </span>
        <span className={styles.price}>
          价格：{item.price === null ? '' : realToString(item.price)}
        </span>
        <span className={styles.caseLine}>时间：{dayOf(item.decorationDate)}</span>
        <span className={styles.caseLine}>地址：{item.address ?? ''}</span>
      </span>
    </button>
  );
}

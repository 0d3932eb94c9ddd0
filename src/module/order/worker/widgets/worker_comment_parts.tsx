import { dayOf } from '@/util/day_text';
import { photoUrl } from '@/util/photo_url';
import { LoadImage } from '@/widgets/load_image';
import type { WorkerCommendEntity } from '../models/worker_commend_entity';
import styles from './worker_comment_parts.module.css';

/** The photos of an evaluation: pic1 to pic4, in order, without the empty ones. */
export function commentPhotos(comment: WorkerCommendEntity): string[] {
  return [comment.pic1, comment.pic2, comment.pic3, comment.pic4].filter(
    (p): p is string => typeof p === 'string' && p !== '',
  );
}

/** The evaluator's round avatar; `className` adds the frame of the list it sits in. */
export function CommentAvatar({
  comment,
  className = '',
}: {
  comment: WorkerCommendEntity;
  className?: string;
}) {
  return (
    <span className={`${styles.avatar} ${className}`}>
      <LoadImage
        image={photoUrl(comment.avatarUrl)}
        holderImg="mine/img_default_avatar"
        fit="cover"
        width="100%"
        height="100%"
      />
    </span>
  );
}

/** The evaluator's name ("设计人员" without one) and the evaluation's day. */
export function CommentHead({ comment }: { comment: WorkerCommendEntity }) {
  return (
    <div className={styles.head}>
      <span className={styles.name}>{comment.displayName ?? '设计人员'}</span>
      <span className={styles.date}>{dayOf(comment.createDate)}</span>
    </div>
  );
}

/** The day of a record in the look of an evaluation's day. */
export function RecordDate({ value }: { value: string | null }) {
  return <span className={styles.date}>{dayOf(value)}</span>;
}

/** The evaluation's photos in a row; `className` places the row. */
export function CommentPhotos({
  comment,
  className,
}: {
  comment: WorkerCommendEntity;
  className: string;
}) {
  return (
    <div className={className}>
      {commentPhotos(comment).map((pic, p) => (
        <span key={p} className={styles.photo}>
          <LoadImage
            image={pic}
            holderImg="icon_loading"
            fit="contain"
            width="calc(160 * var(--du))"
            height="calc(108 * var(--du))"
          />
        </span>
      ))}
    </div>
  );
}

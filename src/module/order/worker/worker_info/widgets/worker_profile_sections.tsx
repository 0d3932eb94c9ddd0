/*
 * Draws the blocks of a worker's profile from one detail object and reports taps through
 * callbacks, without requesting or storing anything. A null detail means the answer is still
 * awaited, while an empty or absent list in a loaded detail means there is nothing to show, and
 * the sections that read the detail keep these two cases apart. Small shared pieces supply the
 * heading, the arrow, the loading rows and the labelled frame.
 */
import type { ReactNode } from 'react';
import type { WorkerDetailInfoEntity } from '@/models/worker_detail_info_entity';
import { photoUrl } from '@/util/photo_url';
import { realToString } from '@/util/real_text';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import {
  CommentAvatar,
  CommentHead,
  CommentPhotos,
  RecordDate,
} from '../../widgets/worker_comment_parts';
import styles from './worker_profile_sections.module.css';

/** The worker's details; null while they load, when each section shows its placeholder. */
type Detail = WorkerDetailInfoEntity | null;

/** A price for the profile's texts; an absent one reads "-.--". */
function price(value: number | null): string {
  // Just null counts as absent, so a price of 0 is printed as a number. A service with neither
  // price reads "¥-.-- ~ ¥-.--".
  return value === null ? '-.--' : realToString(value);
}

function Arrow() {
  return (
    <LoadAssetImage
      image="work/icon_work_people_arrow"
      width="calc(11 * var(--du))"
      height="calc(18 * var(--du))"
    />
  );
}

/**
 * The heading text is trimmed, so trailing spaces in a caller's text don't reach the page. The
 * arrow and the tap are separate options: an arrow alone doesn't make the heading clickable.
 */
function Title({ text, arrow, onTap }: { text: string; arrow?: boolean; onTap?: () => void }) {
  const body = (
    <>
      <span className={styles.titleText}>{text.trim()}</span>
      {arrow ? <Arrow /> : null}
    </>
  );
  // A heading with a handler becomes a real button, reachable by keyboard; one without stays a
  // plain div, so it isn't announced as something to press.
  return onTap ? (
    <button type="button" className={styles.title} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.title}>{body}</div>
  );
}

/**
 * Two grey rows stand in for content while the detail is null. The progressbar role and its label
 * tell assistive technology about the wait, as the bars themselves hold no text.
 */
function SkeletonRows() {
  return (
    <div className={styles.skeleton} role="progressbar" aria-label="加载中">
      {[0, 1].map((i) => (
        <div key={i} className={styles.skeletonRow}>
          <span className={styles.bar} />
          <span className={`${styles.bar} ${styles.barShort}`} />
        </div>
      ))}
    </div>
  );
}

/**
 * The aria-label gives the section an accessible name, which makes it a region that assistive
 * technology can list and jump to.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={label}>
      {children}
    </section>
  );
}

/** The work types the worker serves, each with its price range; a row books that type. */
export function ServiceSection({
  detail,
  onServiceTap,
}: {
  detail: Detail;
  /**
   * Receives the row's typeId as it is, null included, so the caller has to handle a service
   * without one.
   */
  onServiceTap: (typeId: string | null) => void;
}) {
  // There is no text for an empty list here: a loaded worker without services shows the heading
  // alone. The index in the row key keeps two rows with the same or a missing typeId distinct.
  return (
    <Section label="服务工种">
      <Title text="服务工种  " />
      {detail === null ? (
        <SkeletonRows />
      ) : (
        (detail.workerServiceList ?? []).map((s, i) => (
          <button
            key={`${s.typeId ?? ''}-${i}`}
            type="button"
            className={styles.serviceRow}
            onClick={() => onServiceTap(s.typeId)}
          >
            <span>{s.typeName ?? ''}</span>
            <span className={styles.serviceEnd}>
              <em className={styles.priceRange}>
                {`¥${price(s.minPrice)} ~ ¥${price(s.maxPrice)}`}
              </em>
              <Arrow />
            </span>
          </button>
        ))
      )}
    </Section>
  );
}

/** The way to the worker's schedule. */
export function ScheduleSection({ onOpen }: { onOpen: () => void }) {
  // Needs no detail, so it looks the same before and after the profile loads. The whole block is
  // one button, and its arrow is just decoration inside it.
  return (
    <Section label="档期">
      <button type="button" className={styles.scheduleBody} onClick={onOpen}>
        <span className={styles.titleText}>档期</span>
        <span className={styles.scheduleLine}>
          <span>最近档期查看</span>
          <Arrow />
        </span>
      </button>
    </Section>
  );
}

/** A strip of the worker's cases; a case opens itself, the rest of the strip opens them all. */
export function CaseSection({
  detail,
  onOpenAll,
  onOpenCase,
}: {
  detail: Detail;
  onOpenAll: () => void;
  onOpenCase: (caseId: string) => void;
}) {
  // Turning null into an empty list keeps the later code simple but hides whether the detail has
  // loaded. That is why the strip tests `detail === null` first: it stays blank during loading and
  // says "暂无案例" once the loaded list proves empty.
  const caseList = detail?.workerCaseList ?? [];
  return (
    <Section label="案例">
      <Title text="案例    " arrow onTap={onOpenAll} />
      <div className={styles.caseStrip} onClick={onOpenAll}>
        {detail === null ? null : caseList.length === 0 ? (
          <span className={styles.noCases}>暂无案例</span>
        ) : (
          caseList.map((c, i) => (
            <button
              key={`${c.uid ?? ''}-${i}`}
              type="button"
              className={styles.caseTile}
              onClick={(e) => {
                // The tile sits inside the strip, whose own click handler opens the full list.
                // Without this call the click would bubble up, and one tap would open both the
                // case and the list.
                e.stopPropagation();
                // A case without a uid is still tappable and passes an empty id.
                onOpenCase(c.uid ?? '');
              }}
            >
              <span className={styles.caseCover}>
                <LoadImage
                  image={photoUrl(c.showPic)}
                  holderImg="icon_loading"
                  fit="cover"
                  width="100%"
                  height="100%"
                />
              </span>
              <span className={styles.caseTitle}>{c.cTitle ?? ''}</span>
            </button>
          ))
        )}
      </div>
    </Section>
  );
}

/** The worker's latest evaluations; a tap anywhere on them opens all of them. */
export function CommentSection({ detail, onOpenAll }: { detail: Detail; onOpenAll: () => void }) {
  // As with the cases, an absent list counts as empty, and the null check on the detail decides
  // between the loading rows and "暂无记录". The tap handler exists on loaded comments and on the
  // heading, but not on the loading rows or the empty text.
  const commentList = detail?.workerCommentList ?? [];
  return (
    <Section label="评价">
      <Title text="评价    " arrow onTap={onOpenAll} />
      {detail === null ? (
        <SkeletonRows />
      ) : commentList.length === 0 ? (
        <p className={styles.none}>暂无记录</p>
      ) : (
        <div className={styles.comments} onClick={onOpenAll}>
          {commentList.map((c, i) => (
            <article key={i} className={styles.comment}>
              <CommentAvatar comment={c} />
              <div className={styles.commentBody}>
                <CommentHead comment={c} />
                <p className={styles.commentText}>{c.contents ?? ''}</p>
                <CommentPhotos comment={c} className={styles.commentPics} />
              </div>
            </article>
          ))}
        </div>
      )}
    </Section>
  );
}

/** The worker's latest bookings: work type, service and day. */
export function OrderSection({ detail }: { detail: Detail }) {
  // Rows are plain text without a tap handler. Missing names become empty strings but the brackets
  // stay: a typeName of "木工" without an sTitle reads "木工()".
  const orderList = detail?.workerOrderList ?? [];
  return (
    <Section label="预定记录">
      <Title text="预定记录" />
      {detail === null ? (
        <SkeletonRows />
      ) : orderList.length === 0 ? (
        <p className={styles.none}>暂无记录</p>
      ) : (
        orderList.map((o, i) => (
          <div key={i} className={styles.orderRow}>
            <span>{`${o.typeName ?? ''}(${o.sTitle ?? ''})`}</span>
            <RecordDate value={o.createDate} />
          </div>
        ))
      )}
    </Section>
  );
}

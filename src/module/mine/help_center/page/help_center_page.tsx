/*
 * Loads the help chapters and shows them as numbered sections that fold. The presenter delivers
 * the chapters through `showContent`, which stores them in the page's state and replaces the
 * loading view. A section keeps its own open or closed state, and its rows push the detail route
 * with the sub-chapter's id.
 */
import { useState } from 'react';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { OrlivoLocalizationsZh } from '@/generated/l10n/orlivo_localizations';
import type { OperateBookEntity } from '@/models/operate_book_entity';
import { useBasePageMixin } from '@/mvp/base_page';
import { StateType } from '@/mvp/state_type';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout } from '@/widgets/state_layout';
import { MineRoutes } from '../../mine_routes';
import type { HelpCenterIMvpView } from '../iview/help_i_mvp_view';
import { HelpCenterPagePresenter } from '../presenter/help_presenters';
import styles from './help_page.module.css';

/** The title of both help pages. */
export function useHelpTitle(): string {
  // The test is on the class of the current localizations: the Chinese one gives the Chinese
  // title, any other the English one.
  return useOrlivoLocalizations() instanceof OrlivoLocalizationsZh ? '帮助中心' : 'HelpCenter';
}

/** One numbered section, open at first; its rows open their chapters. */
function HelpSection({ chapter, index }: { chapter: OperateBookEntity; index: number }) {
  const context = useBuildContext();
  // Held per section, so folding one leaves the others as they are.
  const [open, setOpen] = useState(true);
  const title = chapter.helpTitle ?? '';
  // The first section goes without the border class. The badge counts from 1, so index 0 shows
  // "1". Folding removes the rows from the page instead of hiding them, and `aria-expanded`
  // reports the state. A row key joins id and position, for example "x-0" for a first row without
  // an id, so missing or repeated ids still give distinct keys. A null id is sent to the detail
  // route as an empty string.
  return (
    <section className={index === 0 ? styles.section : `${styles.section} ${styles.bordered}`}>
      <button
        type="button"
        className={styles.sectionHead}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <span className={styles.badge} aria-hidden="true">
          {index + 1}
        </span>
        <span className={styles.sectionTitle}>{title}</span>
        <span
          className={open ? `${styles.chevron} ${styles.chevronOpen}` : styles.chevron}
          aria-hidden="true"
        />
      </button>
      {open ? (
        <ul className={styles.rows} aria-label={title}>
          {chapter.childernList.map((child, i) => (
            <li key={`${child.id ?? 'x'}-${i}`}>
              <button
                type="button"
                className={styles.row}
                onClick={() =>
                  NavigatorUtils.push(
                    context,
                    MineRoutes.helpDetail({ id: String(child.id ?? '') }),
                  )
                }
              >
                <span className={styles.rowTitle}>{`  ${child.helpTitle ?? ''}`}</span>
                <LoadAssetImage image="mine/ic_mine_arrow" className={styles.arrow} />
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}

/** The help chapters as numbered sections of their sub-chapters. */
export function HelpCenterPage() {
  // Null means that no chapters have arrived yet and shows the loading view. An empty list counts
  // as an answer and shows a body without sections.
  const [chapters, setChapters] = useState<OperateBookEntity[] | null>(null);
  // The state setter itself serves as `showContent`, so a later call replaces the whole list.
  useBasePageMixin<HelpCenterIMvpView, HelpCenterPagePresenter>(
    () => new HelpCenterPagePresenter(),
    {
      name: 'HelpCenterPage',
      view: { showContent: setChapters },
    },
  );
  const title = useHelpTitle();
  // Section keys include the position; a chapter that keeps its id and place therefore keeps its
  // folded state when the list is replaced.
  return (
    <main className={styles.page} aria-label={title}>
      <MyAppBar title={title} />
      {chapters === null ? (
        <div className={styles.state}>
          <StateLayout type={StateType.loading} />
        </div>
      ) : (
        <div className={styles.body}>
          {chapters.map((chapter, i) => (
            <HelpSection key={`${chapter.id ?? 'x'}-${i}`} chapter={chapter} index={i} />
          ))}
        </div>
      )}
    </main>
  );
}

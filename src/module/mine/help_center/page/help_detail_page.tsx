/*
 * Loads one help chapter by its route id and draws it by content type: '1' as a picture, the rest
 * as text. The effect asks the presenter for the chapter, and the presenter hands it back through
 * `updateDetail`, which is the state setter itself.
 */
import { useEffect, useState } from 'react';
import type { HelpDetailEntity } from '@/models/help_detail_entity';
import { useBasePageMixin } from '@/mvp/base_page';
import { StateType } from '@/mvp/state_type';
import { LoadImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout } from '@/widgets/state_layout';
import type { HelpDetailIMvpView } from '../iview/help_i_mvp_view';
import { HelpDetailPagePresenter, helpPictureUrl } from '../presenter/help_presenters';
import { useHelpTitle } from './help_center_page';
import styles from './help_page.module.css';

export interface HelpDetailPageProps {
  /** The chapter's id as the route gave it. */
  id?: string | null;
}

/** One help chapter: its text, shown as plain text, or its one picture. */
export function HelpDetailPage({ id }: HelpDetailPageProps) {
  // Null means no chapter has arrived. A refused or empty answer never calls the setter, so the
  // loading layout then stays.
  const [detail, setDetail] = useState<HelpDetailEntity | null>(null);
  const { presenter } = useBasePageMixin<HelpDetailIMvpView, HelpDetailPagePresenter>(
    () => new HelpDetailPagePresenter(),
    { name: 'HelpDetailPage', view: { updateDetail: setDetail } },
  );
  // A changed `id` loads again through the same presenter. A missing one is requested too, with
  // null as the ID, so the backend is the one to refuse it.
  useEffect(() => {
    presenter.getDetail(id);
  }, [presenter, id]);

  const title = useHelpTitle();
  return (
    <main className={styles.page} aria-label={title}>
      <MyAppBar title={title} />
      {detail === null ? (
        <div className={styles.state}>
          <StateLayout type={StateType.loading} />
        </div>
      ) : detail.contentType === '1' ? (
        <div className={styles.picture}>
          <LoadImage
            image={helpPictureUrl(detail.helpContent)}
            holderImg="icon_loading"
            fit="cover"
            className={styles.pictureImage}
          />
        </div>
      ) : (
        <div className={styles.text}>{detail.helpContent ?? ''}</div>
      )}
    </main>
  );
}

import { StateType } from '@/mvp/state_type';
import { MyAppBar } from '@/widgets/my_app_bar';
import { StateLayout } from '@/widgets/state_layout';
import styles from './not_found_page.module.css';

/** The page of a route string that no module defines. */
export function NotFoundPage() {
  return (
    <main className={styles.page}>
      <MyAppBar title="页面不存在" />
      <div className={styles.body}>
        <StateLayout type={StateType.notfound} hintText="页面不存在" />
      </div>
    </main>
  );
}

import { StateType } from '@/mvp/state_type';
import styles from './record_state_layout.module.css';
import { StateLayout } from './state_layout';

/** Where a page that opens one record by its id stands: shown, on its way, or not to be had. */
export type RecordLoad = 'ready' | 'loading' | 'missing' | 'failed';

export const RECORD_LOAD_FAILED_TEXT = '加载失败，请返回重试';

export interface RecordStateLayoutProps {
  load: Exclude<RecordLoad, 'ready'>;
  /** The hint when no record of the id exists, naming what was looked for. */
  missingText: string;
}

/**
 * What such a page shows in place of its record: the activity indicator while it loads, else
 * the not-found picture with a hint that says which of the two went wrong.
 */
export function RecordStateLayout({ load, missingText }: RecordStateLayoutProps) {
  return (
    <div className={styles.fill}>
      {load === 'loading' ? (
        <StateLayout type={StateType.loading} />
      ) : (
        <StateLayout
          type={StateType.notfound}
          hintText={load === 'missing' ? missingText : RECORD_LOAD_FAILED_TEXT}
        />
      )}
    </div>
  );
}

/*
 * Shows the push switches from the stored copy at once, then replaces them with the backend's
 * values when the presenter reports them through `updateStatus`. A tap changes the state first and
 * sends the whole set; a successful save is followed by another read, so the backend has the last
 * word. The master row leads to the notification settings dialog instead of changing a value.
 */
import { Switch } from 'antd-mobile';
import { useState } from 'react';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { useBasePageMixin } from '@/mvp/base_page';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { openNotificationSettings } from '../../widgets/browser_settings';
import shared from '../../widgets/setting_page.module.css';
import type { NotificationCapacityIMvpView } from '../iview/notification_capacity_i_mvp_view';
import { NotificationCapacityPagePresenter } from '../presenter/notification_capacity_page_presenter';
import {
  PUSH_SWITCHES,
  storedPushValues,
  storePushValues,
  type PushValues,
} from '../presenter/push_switches';
import styles from './notification_capacity_page.module.css';

/**
 * The rows are indexes into `PUSH_SWITCHES` and into the values, so reordering that list means
 * changing these numbers, and also the index 4 that adds the extra note below.
 */
const GROUPS: { caption: string; rows: number[] }[] = [
  { caption: '订单信息', rows: [0, 1] },
  { caption: '互动通知', rows: [2, 3] },
  { caption: '推荐内容', rows: [4] },
];

/** The five push switches, kept in step with the backend; the master row for the rest. */
export function NotificationCapacityPage() {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  // The function itself is passed, not its result, so React reads the store for the first render
  // and not on later ones.
  const [values, setValues] = useState<PushValues>(storedPushValues);
  const { presenter } = useBasePageMixin<
    NotificationCapacityIMvpView,
    NotificationCapacityPagePresenter
  >(() => new NotificationCapacityPagePresenter(), {
    name: 'NotificationCapacityPage',
    view: { updateStatus: (entity) => setValues(storePushValues(entity)) },
  });

  // The switch moves at once; a failed save puts it back where it was.
  const toggle = async (index: number, on: boolean) => {
    const before = values[index]!;
    // Builds the full set because the save sends all five values. Turning index 1 off in [1, 1, 2,
    // 0, 1] gives [1, 0, 2, 0, 1]; the 2 goes back to the backend unchanged.
    const next = values.map((v, i) => (i === index ? (on ? 1 : 0) : v)) as unknown as PushValues;
    setValues(next);
    const saved = await presenter.saveUserPush(next);
    // A failed save may answer after the page has closed, when there is no state left to restore.
    if (!saved && !presenter.disposed) {
      // Restores this one index in the current values instead of bringing back the old array, so a
      // change made to another switch while the save was running survives.
      setValues((now) => now.map((v, i) => (i === index ? before : v)) as unknown as PushValues);
    }
  };

  return (
    <div className={shared.page}>
      <MyAppBar title={labels.notificationSetting} isBack />
      <main className={shared.body} aria-label={labels.notificationSetting}>
        <button
          type="button"
          className={styles.master}
          onClick={() => void openNotificationSettings(context)}
        >
          <span className={styles.texts}>
            <span className={styles.label}>接收通知总开关</span>
            <span className={styles.note}>请在您设备的“设置-通知”中,选择“澄屿”进行修改</span>
          </span>
          <LoadAssetImage
            image="mine/ic_mine_arrow"
            width="calc(16 * var(--du))"
            height="calc(16 * var(--du))"
          />
        </button>
        {GROUPS.map((g) => (
          <section key={g.caption} aria-label={g.caption}>
            <h2 className={shared.caption}>{g.caption}</h2>
            {g.rows.map((i) => {
              const s = PUSH_SWITCHES[i]!;
              // The switch is on for exactly 1, so a stored 2 shows as off.
              return (
                <div key={s.storeKey} className={styles.row}>
                  <span className={styles.texts}>
                    <span className={styles.label}>{s.label}</span>
                    {i === 4 ? (
                      <span className={styles.note}>向您推送更合适您的优质视频内容</span>
                    ) : null}
                  </span>
                  <Switch
                    checked={values[i] === 1}
                    onChange={(on) => void toggle(i, on)}
                    aria-label={s.label}
                  />
                </div>
              );
            })}
          </section>
        ))}
      </main>
    </div>
  );
}

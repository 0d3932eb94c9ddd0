import { useAppTheme } from '@/common/provider/app_scope';
import { ActivityIndicator } from '@/mvp/activity_indicator';
import { StateType, StateTypeExtension } from '@/mvp/state_type';
import { Dimens } from '@/res/dimens';
import { LoadAssetImage } from './load_image';
import styles from './state_layout.module.css';

export interface StateLayoutProps {
  type: StateType;
  /** Replaces the state's own hint, also when it is empty. */
  hintText?: string;
}

/**
 * What a page or a list shows while it has nothing to show: an activity indicator while it
 * loads, nothing for `none`, else the state's picture over one line of hint.
 */
export function StateLayout({ type, hintText }: StateLayoutProps) {
  const theme = useAppTheme();
  if (type === StateType.loading) {
    return (
      <div className={styles.column} data-state={StateTypeExtension.toString(type)}>
        <ActivityIndicator radius={16} />
      </div>
    );
  }
  if (type === StateType.none) {
    return <div className={styles.column} data-state={StateTypeExtension.toString(type)} />;
  }
  const dark = theme.brightness === 'dark';
  return (
    <div className={styles.column} data-state={StateTypeExtension.toString(type)}>
      <LoadAssetImage
        image={`common/state/${StateTypeExtension.img(type)}`}
        width={120}
        style={{ opacity: dark ? 0.5 : 1 }}
      />
      <div className={styles.gap} style={{ height: Dimens.gap_dp16 }} />
      <p
        className={styles.hint}
        style={{ ...theme.textTheme.titleSmall, fontSize: Dimens.font_sp28 }}
      >
        {hintText ?? StateTypeExtension.hintText(type)}
      </p>
    </div>
  );
}

/*
 * Lets the owner pick one service of a bidder in a bottom sheet and gives the pick back as a
 * promise. `showAppointSheet` pushes the sheet as a route; the sheet keeps the current pick in its
 * own state, starting from the preselection, and "确认" closes the route with it. It sends nothing
 * itself: the caller makes the appointment from the result.
 */
import { useState } from 'react';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import type { MineRoleWorkTypeEntity } from '@/models/mine_role_work_type_entity';
import type { WorkerDetailInfoEntity } from '@/models/worker_detail_info_entity';
import type { Navigator } from '@/platform/navigator/navigator';
import { BottomSheet } from '@/widgets/bottom_sheet/bottom_sheet';
import { MyButton } from '@/widgets/my_button';
import { useCloseRoute } from '@/widgets/route/route_hooks';
import { WorkerAvatar } from '../../widgets/worker_avatar';
import type { AppointChoice } from '../iview/order_demand_detail_i_mvp_view';
import styles from './appoint_sheet.module.css';

/**
 * What the sheet is opened with; the builder keeps these same props for as long as the sheet is
 * open.
 */
export interface AppointSheetProps {
  /**
   * Null still draws the sheet, with a null avatar path and the name "王师傅".
   */
  worker: WorkerDetailInfoEntity | null;
  types: readonly MineRoleWorkTypeEntity[];
  /**
   * Required, so there is a choice to return even if the owner taps "确认" at once.
   */
  preselection: AppointChoice;
}

/**
 * The bidder and every service of the bidder's work types as chips; "确认" closes the sheet with
 * the chosen service. The first service of the first type starts chosen.
 */
export function AppointSheet({ worker, types, preselection }: AppointSheetProps) {
  const labels = useOrlivoLocalizations();
  const close = useCloseRoute<AppointChoice>();
  // One choice for all work types: picking a chip under one type clears the chip under another,
  // although each type is its own radio group. The description shows under the type whose id
  // matches the choice, and only when it is not empty.
  const [choice, setChoice] = useState<AppointChoice>(preselection);
  return (
    <BottomSheet label="预定服务" className={styles.sheet}>
      <div className={styles.worker}>
        <WorkerAvatar
          path={worker ? (worker.avatarUrl ?? '') : null}
          size="calc(100 * var(--du))"
          className={styles.avatar}
        />
        <div>
          <p className={styles.name}>{worker?.workerName || '王师傅'}</p>
          <p className={styles.experience}>{worker?.workExperience ?? ''}</p>
        </div>
      </div>
      <div className={styles.types}>
        {types.map((type, t) => (
          <div key={type.typeId ?? t} className={styles.type}>
            <p className={styles.typeName}>{type.typeName}:</p>
            <div className={styles.chips} role="radiogroup" aria-label={type.typeName ?? ''}>
              {(type.detail ?? []).map((service, s) => {
                // Compared by service id. A service with a null id is stored as an empty string
                // when picked, so its chip does not show as chosen.
                const on = service.uid === choice.serviceId;
                return (
                  <button
                    key={service.uid ?? s}
                    type="button"
                    role="radio"
                    aria-checked={on}
                    className={`${styles.chip} ${on ? styles.chipOn : ''}`}
                    onClick={() =>
                      setChoice({
                        serviceId: service.uid ?? '',
                        serviceName: service.desc1 ?? '',
                        typeId: service.typeId ?? '',
                        typeName: service.typeName ?? '',
                        description: service.desc2 ?? '',
                      })
                    }
                  >
                    {service.desc1}
                  </button>
                );
              })}
            </div>
            {type.typeId === choice.typeId && choice.description !== '' ? (
              <p className={styles.description}>{`服务说明：\r\n${choice.description}`}</p>
            ) : null}
          </div>
        ))}
      </div>
      <MyButton
        text={labels.sure}
        backgroundColor="var(--color-sky-blue)"
        radius={8}
        onPressed={() => close(choice)}
      />
    </BottomSheet>
  );
}

/** Opens the sheet; resolves with the chosen service, or undefined when it was closed otherwise. */
export function showAppointSheet(
  navigator: Navigator,
  props: AppointSheetProps,
): Promise<AppointChoice | undefined> {
  // A tap on the barrier also closes the sheet, and the promise then resolves with undefined,
  // which callers must treat as no choice.
  return navigator.push<AppointChoice>({
    name: 'appoint-sheet',
    opaque: false,
    barrierColor: 'var(--color-barrier-25)',
    barrierDismissible: true,
    transition: 'none',
    builder: () => <AppointSheet {...props} />,
  });
}

import { useState } from 'react';
import type { Navigator } from '@/platform/navigator/navigator';
import { ScreenUtil } from '@/res/screen_util';
import { BottomSheet } from '@/widgets/bottom_sheet/bottom_sheet';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyButton } from '@/widgets/my_button';
import { pushModalRoute } from '@/widgets/route/modal_route';
import { useCloseRoute } from '@/widgets/route/route_hooks';
import { PayIndex } from '../presenter_support/pay_values';
import styles from './pay_sheet.module.css';

/** The dimming under the pay sheet: black at 25 %. */
const PAY_SHEET_BARRIER = 'var(--color-barrier-25)';

const METHODS = [
  { index: PayIndex.wechat, icon: 'common/icon_wechat', label: '微信支付' },
  { index: PayIndex.alipay, icon: 'common/icon_ali', label: '支付宝支付' },
] as const;

interface PaySheetProps {
  payIndex: number;
  onChoose: (payIndex: number) => void;
  confirmText: string;
  onConfirm: (payIndex: number) => void;
}

function PaySheet({ payIndex, onChoose, confirmText, onConfirm }: PaySheetProps) {
  const close = useCloseRoute();
  const [chosen, setChosen] = useState(payIndex);
  return (
    <BottomSheet label="支付方式" className={styles.sheet}>
      <div className={styles.content}>
        <div className={styles.title}>支付方式：</div>
        <div className={styles.divider} />
        <div className={styles.methods} role="radiogroup" aria-label="支付方式">
          {METHODS.map((m) => (
            <button
              key={m.index}
              type="button"
              role="radio"
              aria-checked={chosen === m.index}
              className={`${styles.method} ${chosen === m.index ? styles.chosen : ''}`}
              onClick={() => {
                setChosen(m.index);
                onChoose(m.index);
              }}
            >
              <LoadAssetImage image={m.icon} className={styles.methodIcon} />
              {m.label}
            </button>
          ))}
        </div>
        <div className={styles.confirm}>
          <MyButton
            text={confirmText}
            backgroundColor="var(--color-sky-blue)"
            minHeight={ScreenUtil.setWidth(88)}
            fontSize={ScreenUtil.setSp(26)}
            radius={ScreenUtil.setWidth(8)}
            className={styles.confirmButton}
            onPressed={() => {
              close();
              onConfirm(chosen);
            }}
          />
        </div>
      </div>
    </BottomSheet>
  );
}

export interface ShowPaySheetOptions {
  /** The method chosen last on the screen (0 WeChat Pay, 1 Alipay). */
  payIndex: number;
  /** Told of every choice, so the screen keeps it for the next sheet. */
  onChoose: (payIndex: number) => void;
  /** Run after the sheet has closed, with the chosen method. */
  onConfirm: (payIndex: number) => void;
  /** The confirm button's label ("确认"). */
  confirmText?: string;
}

/**
 * The pay-method sheet: WeChat Pay or Alipay, and the confirm button, which closes the sheet
 * before it starts the payment. Closing it otherwise pays nothing.
 */
export function showPaySheet(navigator: Navigator, options: ShowPaySheetOptions): Promise<unknown> {
  return pushModalRoute(navigator, PAY_SHEET_BARRIER, () => (
    <PaySheet
      payIndex={options.payIndex}
      onChoose={options.onChoose}
      confirmText={options.confirmText ?? '确认'}
      onConfirm={options.onConfirm}
    />
  ));
}

import { useState } from 'react';
import type { BuildContext } from '@/common/build_context';
import { useWillPop } from '@/platform/navigator/navigator_host';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { LoadAssetImage } from '../load_image';
import { showAccountChangeDialog } from './account_change_dialog';
import styles from './identity_dialog.module.css';

/** The two identity tiles; the chosen one has the blue border. */
function IdentityChoice({ initial, onChange }: { initial: number; onChange: (n: number) => void }) {
  const [identity, setIdentity] = useState(initial);
  const card = (value: number, label: string, image: string) => (
    <button
      type="button"
      className={styles.identity}
      aria-pressed={identity === value}
      style={{ borderColor: identity === value ? 'var(--theme-primary)' : 'var(--color-line)' }}
      onClick={() => {
        setIdentity(value);
        onChange(value);
      }}
    >
      <LoadAssetImage image={image} className={styles.identityImage} fit="cover" />
      <span className={styles.identityLabel}>{label}</span>
    </button>
  );
  return (
    <div className={styles.identities}>
      {card(0, '我是业主', 'setting/img_owner')}
      {card(1, '我是发单方', 'setting/img_company')}
    </div>
  );
}

/** Keeps the dialog when the back key is pressed. */
function RefuseBack() {
  useWillPop(() => false);
  return null;
}

export interface IdentityDialogOptions {
  /** The tile chosen when the dialog opens (0 the owner, 1 the side that issues orders). */
  identity: number;
  /** The identity must be chosen: the back key does not close the dialog. */
  refuseBack?: boolean;
  /** "确认选择": the dialog closes, then the chosen identity (also an unchanged one) is given. */
  onConfirm: (identity: number) => void;
}

/** The identity-switch dialog ("身份切换"); a tap beside it does not close it. */
export function showIdentityDialog(
  context: BuildContext,
  { identity, refuseBack = false, onConfirm }: IdentityDialogOptions,
): void {
  let chosen = identity;
  void showAccountChangeDialog(context, {
    title: '身份切换',
    buttonText: '确认选择',
    onPressed: () => {
      NavigatorUtils.goBack(context);
      onConfirm(chosen);
    },
    content: (
      <>
        {refuseBack ? <RefuseBack /> : null}
        <IdentityChoice initial={identity} onChange={(n) => (chosen = n)} />
      </>
    ),
  });
}

import type { Navigator } from '../navigator/navigator';
import { useNavigator, useRoute } from '../navigator/navigator_host';
import { rootNavigator } from '../navigator/root_navigator';
import styles from './simulation_sheet.module.css';

export interface SimulationChoice<T> {
  label: string;
  value: T;
}

export interface SimulationSheetSpec<T> {
  /** Says plainly that this is a simulation, e.g. "模拟微信支付". */
  title: string;
  /** The amount in yuan, shown large under the title when known. */
  amount?: number | null;
  /** Lines shown under the title (the amount, the shared page's title...). */
  lines?: string[];
  confirm: SimulationChoice<T>;
  /** Also the answer when the sheet is closed by the back key or a tap beside it. */
  cancel: SimulationChoice<T>;
  /** A third button that makes the third-party app report a failure (payments). */
  fail?: SimulationChoice<T>;
  /** Colour of the confirm button (the third-party app's own colour). */
  accent?: string;
}

/** A yuan amount as the app prints it: a whole amount keeps one decimal place. */
function yuan(amount: number): string {
  return `¥${Number.isInteger(amount) ? amount.toFixed(1) : String(amount)}`;
}

function SimulationSheet<T>({ spec }: { spec: SimulationSheetSpec<T> }) {
  const nav = useNavigator();
  const route = useRoute();
  // Closes this sheet wherever it is on the stack, with the chosen value.
  const answer = (value: T) => {
    if (route) nav.removeRoute(route, { value });
  };
  const lines = (spec.lines ?? []).filter((l) => l !== '');
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={spec.title}>
      <h2 className={styles.title}>{spec.title}</h2>
      {spec.amount != null && Number.isFinite(spec.amount) ? (
        <p className={styles.amount}>{yuan(spec.amount)}</p>
      ) : null}
      {lines.map((line, i) => (
        <p key={i} className={styles.line}>
          {line}
        </p>
      ))}
      <p className={styles.note}>模拟界面：不连接第三方应用，不产生真实扣款或授权</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => answer(spec.cancel.value)}>
          {spec.cancel.label}
        </button>
        {spec.fail ? (
          <button type="button" className={styles.fail} onClick={() => answer(spec.fail!.value)}>
            {spec.fail.label}
          </button>
        ) : null}
        <button
          type="button"
          className={styles.confirm}
          style={spec.accent ? { background: spec.accent } : undefined}
          onClick={() => answer(spec.confirm.value)}
        >
          {spec.confirm.label}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows a sheet from the bottom of `navigator` (the app's navigator when none is given) that stands in for a third-party app's own screen,
 * and resolves with the value of the button pressed (the cancel value when it is closed without
 * one).
 */
export async function showSimulationSheet<T>(
  navigator: Navigator | undefined,
  spec: SimulationSheetSpec<T>,
): Promise<T> {
  const result = await (navigator ?? rootNavigator).push<{ value: T }>({
    name: 'simulation-sheet',
    opaque: false,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    barrierDismissible: true,
    transition: 'inFromBottom',
    builder: () => <SimulationSheet spec={spec} />,
  });
  return result === undefined ? spec.cancel.value : result.value;
}

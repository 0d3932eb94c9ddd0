import type { CSSProperties, ReactNode } from 'react';
import { colourToCss, type Colour } from '@/res/color_utils';
import { PINGFANG } from '@/res/styles';
import styles from './my_button.module.css';

/** The colours of the app's primary buttons: custom properties with a value per theme. */
export const BUTTON_COLORS = {
  background: 'var(--theme-primary)',
  disabledBackground: 'var(--color-button-disabled-bg)',
  text: 'var(--color-button-text)',
  disabledText: 'var(--color-button-disabled-text)',
  highlight: 'var(--color-button-highlight)',
} as const;

/** Background, label and press colours of a primary button as CSS. */
export function buttonColors(enabled: boolean, backgroundColor: Colour | undefined): CSSProperties {
  const c = BUTTON_COLORS;
  return {
    backgroundColor: enabled ? colourToCss(backgroundColor ?? c.background) : c.disabledBackground,
    color: enabled ? c.text : c.disabledText,
    ['--button-highlight' as string]: c.highlight,
  };
}

/** The flat button shape shared by `MyButton` and `CustomButton`. */
export function PrimaryButton({
  onPressed,
  radius,
  minHeight,
  colors,
  className,
  children,
}: {
  onPressed?: () => void;
  radius: number;
  minHeight: number;
  colors: CSSProperties;
  className?: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      disabled={!onPressed}
      style={{ ...colors, borderRadius: radius, minHeight }}
      onClick={() => onPressed?.()}
    >
      {children}
    </button>
  );
}

export interface MyButtonProps {
  text: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** Corner radius in logical pixels. */
  radius?: number;
  /** Background while enabled (the theme's button blue unless said). */
  backgroundColor?: Colour;
  fontSize?: number;
  minHeight?: number;
  className?: string;
}

/** The full-width primary button with a bold label. */
export function MyButton({
  text,
  onPressed,
  radius = 0,
  backgroundColor,
  fontSize = 18,
  minHeight = 48,
  className,
}: MyButtonProps) {
  return (
    <PrimaryButton
      onPressed={onPressed}
      radius={radius}
      minHeight={minHeight}
      colors={buttonColors(onPressed !== undefined, backgroundColor)}
      className={className}
    >
      <span style={{ fontSize, fontWeight: 700, fontFamily: PINGFANG }}>{text}</span>
    </PrimaryButton>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { useAppTheme } from '@/common/provider/app_scope';
import { PINGFANG } from '@/res/styles';
import { argbToCss, type Argb } from '@/util/color_utils';
import styles from './my_button.module.css';

/** The colours of the app's primary buttons, 0xAARRGGBB. */
export const BUTTON_COLORS = {
  light: {
    background: 0xff4688fa,
    disabledBackground: 0xff96bbfa,
    text: 0xffffffff,
    disabledText: 0xffd4e2fa,
    highlight: 'rgba(255, 255, 255, 0.12)',
  },
  dark: {
    background: 0xff3f7ae0,
    disabledBackground: 0xff83a5e0,
    text: 0xfff2f2f2,
    disabledText: 0xffcedbf2,
    highlight: 'rgba(242, 242, 242, 0.12)',
  },
} as const;

/** Background, label and press colours of a primary button as CSS. */
export function buttonColors(
  dark: boolean,
  enabled: boolean,
  backgroundColor: Argb | undefined,
): CSSProperties {
  const c = dark ? BUTTON_COLORS.dark : BUTTON_COLORS.light;
  return {
    backgroundColor: argbToCss(enabled ? (backgroundColor ?? c.background) : c.disabledBackground),
    color: argbToCss(enabled ? c.text : c.disabledText),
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
  backgroundColor?: Argb;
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
  const dark = useAppTheme().brightness === 'dark';
  return (
    <PrimaryButton
      onPressed={onPressed}
      radius={radius}
      minHeight={minHeight}
      colors={buttonColors(dark, onPressed !== undefined, backgroundColor)}
      className={className}
    >
      <span style={{ fontSize, fontWeight: 700, fontFamily: PINGFANG }}>{text}</span>
    </PrimaryButton>
  );
}

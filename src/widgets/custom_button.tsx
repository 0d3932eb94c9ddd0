import type { Colour } from '@/res/color_utils';
import styles from './custom_button.module.css';
import { buttonColors, PrimaryButton } from './my_button';

export interface CustomButtonProps {
  text: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** Background while enabled. */
  backgroundColor: Colour;
  /** Height of the label box in logical pixels. */
  height: number;
  /** Corner radius in logical pixels. */
  radius?: number;
  className?: string;
}

/** A variant of the primary button with a plain label of size 18 and the caller's colour. */
export function CustomButton({
  text,
  onPressed,
  backgroundColor,
  height,
  radius = 0,
  className,
}: CustomButtonProps) {
  return (
    <PrimaryButton
      onPressed={onPressed}
      radius={radius}
      minHeight={48}
      colors={buttonColors(onPressed !== undefined, backgroundColor)}
      className={className}
    >
      <span className={styles.label} style={{ height, fontSize: 18 }}>
        {text}
      </span>
    </PrimaryButton>
  );
}

import { TagOutline } from 'antd-mobile-icons';
import type { EvaluateTagEntity } from '@/models/evaluate_tag_entity';
import { TextStyles } from '@/res/styles';
import styles from './evaluate_tag_chips.module.css';

export interface EvaluateTagChipsProps {
  tags: readonly EvaluateTagEntity[];
  /** The chosen chip's index; -1 for none. */
  selected: number;
  onTap: (index: number) => void;
}

/** The tags as a wrapping row of chips; at most one is chosen (blue border and glyph). */
export function EvaluateTagChips({ tags, selected, onTap }: EvaluateTagChipsProps) {
  if (tags.length === 0) return null;
  return (
    <div className={styles.chips} role="group" aria-label="评价标签">
      {tags.map((tag, index) => (
        <button
          key={index}
          type="button"
          className={index === selected ? `${styles.chip} ${styles.selected}` : styles.chip}
          aria-pressed={index === selected}
          onClick={() => onTap(index)}
        >
          <TagOutline className={styles.glyph} aria-hidden="true" />
          <span style={TextStyles.text24w500}>{tag.tagName ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

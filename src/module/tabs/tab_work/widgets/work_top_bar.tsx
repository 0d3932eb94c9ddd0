/*
 * Draws a header of three controls and keeps no state of its own: the city text comes from the
 * parent, and taps go back to it through callbacks. The search field is passed as not enabled and
 * with a submit handler that does nothing, so a tap on it leads out through onSearch.
 */
import { LoadAssetImage } from '@/widgets/load_image';
import { SearchBar } from '@/widgets/search_bar/search_bar';
import type { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import styles from './work_top_bar.module.css';

export interface WorkTopBarProps {
  /**
   * Shown as given: an empty string leaves the location icon alone in the button.
   */
  city: string;
  /**
   * Handed on to SearchBar untouched; the bar neither reads nor changes its text.
   */
  search: TextEditingController;
  onCity: () => void;
  /** The bar's search field only opens the worker search. */
  onSearch: () => void;
  onMessages: () => void;
}

/** The work tab's bar: the current city, the way to the worker search, and the messages. */
export function WorkTopBar({ city, search, onCity, onSearch, onMessages }: WorkTopBarProps) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.city} onClick={onCity}>
        <LoadAssetImage
          image="home/icon_location"
          width="calc(28 * var(--du))"
          height="calc(32 * var(--du))"
        />
        <span className={styles.cityName}>{city}</span>
      </button>
      <div className={styles.search}>
        <SearchBar
          hintText="请输入关键字查询"
          enabled={false}
          controller={search}
          onSubmitted={() => undefined}
          onTap={onSearch}
        />
      </div>
      <button
        type="button"
        className={styles.message}
        aria-label="消息通知"
        title="消息通知"
        onClick={onMessages}
      >
        <LoadAssetImage
          image="common/icon_message"
          width="calc(40 * var(--du))"
          height="calc(40 * var(--du))"
        />
      </button>
    </header>
  );
}

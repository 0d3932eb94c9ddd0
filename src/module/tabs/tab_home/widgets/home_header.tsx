/*
 * Draws the home tab's top bar from the city name it is given and hands each tap to its owner
 * through a callback. The search field is only an entry: it is disabled, its submit handler does
 * nothing, and a tap on it calls `onSearchTap`.
 */
import { useState } from 'react';
import { LoadAssetImage } from '@/widgets/load_image';
import { SearchBar } from '@/widgets/search_bar/search_bar';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import styles from './home_header.module.css';

export interface HomeHeaderProps {
  city: string;
  onCityTap: () => void;
  onSearchTap: () => void;
  onMessageTap: () => void;
}

/** The pinned bar of the home tab: the current city, the search entry and the messages. */
export function HomeHeader({ city, onCityTap, onSearchTap, onMessageTap }: HomeHeaderProps) {
  // The initialiser function runs on the first render only, so one controller lasts as long as the
  // header; a plain `new` here would build another on each render.
  const [controller] = useState(() => new TextEditingController());
  return (
    <header className={styles.header}>
      <button type="button" className={styles.city} onClick={onCityTap} aria-label={`城市 ${city}`}>
        <LoadAssetImage image="home/icon_location" className={styles.locationIcon} />
        <span className={styles.cityName}>{city}</span>
      </button>
      <div className={styles.search}>
        <SearchBar
          hintText="请输入关键字查询"
          enabled={false}
          controller={controller}
          onSubmitted={() => {}}
          onTap={onSearchTap}
        />
      </div>
      <button
        type="button"
        className={styles.message}
        onClick={onMessageTap}
        aria-label="消息通知"
        title="消息通知"
      >
        <LoadAssetImage image="common/icon_message" className={styles.messageIcon} />
      </button>
    </header>
  );
}

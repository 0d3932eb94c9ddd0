import { useEffect, type RefObject } from 'react';

/**
 * Keeps the pictures a long list has shown loaded while the list lives.
 *
 * A list that draws only the rows near the screen removes a row's pictures as it scrolls away.
 * With no element left showing a picture, the browser may drop it from its memory cache, and the
 * row drawn again asks for it once more (through the network or a service worker) and decodes it
 * again, in the frames of the scroll. One `Image` per address keeps it; beyond `limit` addresses
 * the ones shown longest ago are let go.
 */
export class PictureKeeper {
  private readonly kept = new Map<string, HTMLImageElement>();

  constructor(private readonly limit = 240) {}

  /** Keeps the picture at `src`, which an element of the list has just loaded. */
  keep(src: string | null | undefined): void {
    if (!src || typeof Image === 'undefined') return;
    const known = this.kept.get(src);
    if (known) {
      // Shown again: it goes to the end of the line, last to be let go.
      this.kept.delete(src);
      this.kept.set(src, known);
      return;
    }
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = src;
    this.kept.set(src, picture);
    if (this.kept.size > this.limit) {
      const oldest = this.kept.keys().next().value as string;
      this.kept.delete(oldest);
    }
  }

  /** Whether the picture at `src` is kept. */
  has(src: string): boolean {
    return this.kept.has(src);
  }

  /** How many pictures are kept. */
  get size(): number {
    return this.kept.size;
  }

  /** Lets every picture go. */
  clear(): void {
    this.kept.clear();
  }
}

/**
 * Keeps every picture loaded inside `box` (a list) while the list lives: load events do not
 * bubble, so one listener on the box, in the capture phase, hears them all.
 */
export function useKeptPictures(box: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const keeper = new PictureKeeper();
    const onLoad = (event: Event) => {
      const target = event.target;
      if (target instanceof HTMLImageElement) keeper.keep(target.currentSrc || target.src);
    };
    element.addEventListener('load', onLoad, true);
    return () => {
      element.removeEventListener('load', onLoad, true);
      keeper.clear();
    };
  }, [box]);
}

/*
 * Checks the keeper by itself, then through the hook inside a rendered list. Both parts share
 * `made`, which a replacement for the global Image fills and which starts empty for each test, so
 * the assertions see which addresses got an element, and in what order.
 */
import { fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PictureKeeper, useKeptPictures } from './picture_keeper';

const A = 'https://img.example/a.jpg';
const B = 'https://img.example/b.jpg';
const C = 'https://img.example/c.jpg';

/** The pictures made by `new Image()` while a test runs. */
let made: HTMLImageElement[] = [];
const created = () => made.map((img) => img.src);
const Original = globalThis.Image;
beforeEach(() => {
  made = [];
  // A function called with `new` that returns an object yields that object, so the keeper gets a
  // working image element while the test holds on to the same one.
  globalThis.Image = function Image(width?: number, height?: number) {
    const img = new Original(width, height);
    made.push(img);
    return img;
  } as unknown as typeof Image;
});
afterEach(() => {
  globalThis.Image = Original;
});

describe('PictureKeeper', () => {
  it('keeps one loaded picture per address and lets the one shown longest ago go first', () => {
    const keeper = new PictureKeeper(2);
    keeper.keep(A);
    keeper.keep(B);
    keeper.keep(A); // shown again: now the newest
    keeper.keep(C);
    expect([keeper.has(A), keeper.has(B), keeper.has(C)]).toEqual([true, false, true]);
    expect(created()).toEqual([A, B, C]);
  });

  it.each([[''], [null], [undefined]])('keeps nothing for %j', (src) => {
    const keeper = new PictureKeeper();
    keeper.keep(src);
    expect(keeper.size).toBe(0);
  });
});

function List({ children }: { children: React.ReactNode }) {
  const box = useRef<HTMLDivElement | null>(null);
  useKeptPictures(box);
  return <div ref={box}>{children}</div>;
}

describe('useKeptPictures', () => {
  it('keeps each picture loaded anywhere inside the list, until the list goes', () => {
    const view = render(
      <List>
        <div>
          <img src={A} alt="" />
        </div>
        <img src={B} alt="" />
      </List>,
    );
    const [a, b] = view.container.querySelectorAll('img');
    fireEvent.load(a!);
    fireEvent.load(b!);
    fireEvent.load(a!);
    expect(created()).toEqual([A, B]);
    view.unmount();
    // Unmounting emptied the keeper, so a listener still in place would make a new element for A
    // here and the result would read A, B, A.
    fireEvent.load(a!);
    expect(created()).toEqual([A, B]);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { HistorySync } from './history_sync';
import { Navigator } from './navigator';

const page = (name: string, opaque = true) => ({ name, opaque, builder: () => null });

/** Waits for the history moves to settle (jsdom delivers popstate asynchronously). */
const settle = () => new Promise((r) => setTimeout(r, 30));

/** The browser's back button: resolves once its popstate has been handled (also on a busy machine). */
function pressBack(): Promise<unknown> {
  const moved = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
  history.back();
  return moved.then(settle);
}

describe('HistorySync', () => {
  let detach: () => void = () => {};
  afterEach(() => detach());

  it('mirrors the stack in history entries and treats the browser back as the back key', async () => {
    const nav = new Navigator();
    nav.push(page('/home'));
    const start = history.length;
    detach = new HistorySync(nav).attach();
    nav.push(page('/a'));
    nav.push(page('/dialog', false));
    await settle();
    expect(history.length).toBe(start + 3);
    expect((history.state as { depth: number }).depth).toBe(3);

    await pressBack();
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/a']);
    await pressBack();
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
    expect((history.state as { depth: number }).depth).toBe(1);
  });

  it('keeps the stack and restores the entry when the top route refuses', async () => {
    const nav = new Navigator();
    nav.push(page('/home'));
    nav.push(page('/consent', false));
    nav.current!.addWillPopCallback(() => false);
    detach = new HistorySync(nav).attach();
    await settle();
    await pressBack();
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/consent']);
    expect((history.state as { depth: number }).depth).toBe(2);
  });

  it('moves history back when the app pops by itself', async () => {
    const nav = new Navigator();
    nav.push(page('/home'));
    detach = new HistorySync(nav).attach();
    nav.push(page('/a'));
    nav.push(page('/b'));
    await settle();
    nav.pop();
    nav.pop();
    // The move back lands with its popstate, a task later (later still on a busy machine).
    await vi.waitFor(() => expect((history.state as { depth: number }).depth).toBe(1));
    // A push right after a pop still ends with one entry per route.
    nav.push(page('/c'));
    nav.pop();
    nav.push(page('/d'));
    await settle();
    expect((history.state as { depth: number }).depth).toBe(2);
    await pressBack();
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('hands a back press on the last route to the navigator, which closes the app', async () => {
    const nav = new Navigator();
    nav.push(page('/home'));
    detach = new HistorySync(nav).attach();
    await settle();
    await pressBack();
    expect(nav.isClosed).toBe(true);
  });
});

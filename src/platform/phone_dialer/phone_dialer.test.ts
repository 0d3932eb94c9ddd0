import { describe, expect, it, vi } from 'vitest';
import { WebPhoneDialer } from '.';
import { StandInSystemBars } from '../system_bars';

describe('WebPhoneDialer', () => {
  it('opens only "tel:" addresses, through a link the phone hands to its dialler', async () => {
    const dialer = new WebPhoneDialer();
    const clicks: string[] = [];
    // Replacing the click keeps the test from navigating; a plain `function` is needed so that
    // `this` is the clicked link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this.href);
    });
    expect(await dialer.launch('tel:400-820-6688')).toBe(true);
    expect(await dialer.launch('javascript:alert(1)')).toBe(false);
    expect(clicks).toEqual(['tel:400-820-6688']);
    // The link must be gone again after the launch.
    expect(document.querySelector('a')).toBeNull();
    click.mockRestore();
  });
});

describe('StandInSystemBars', () => {
  it('keeps the style asked for and colours the browser toolbar with an opaque status bar', () => {
    const bars = new StandInSystemBars();
    bars.setSystemUiOverlayStyle({ statusBarColor: 0xff4688fa });
    // Omits the status bar colour, which must survive from the first call.
    bars.setSystemUiOverlayStyle({ systemNavigationBarColor: 0xffffffff });
    expect(bars.style).toEqual({
      statusBarColor: 0xff4688fa,
      systemNavigationBarColor: 0xffffffff,
    });
    // 0xff4688fa has alpha ff, so it is opaque, and its remaining digits become '#4688fa'.
    expect(document.querySelector('meta[name="theme-color"]')!.getAttribute('content')).toBe(
      '#4688fa',
    );
    bars.setEnabledSystemUiOverlays(['bottom']);
    expect(bars.overlays).toEqual(['bottom']);
  });
});

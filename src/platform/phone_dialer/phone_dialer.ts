/** Opens addresses that the phone's own apps handle; the app uses it for "tel:" (the dialler). */
export interface PhoneDialer {
  /** Whether the system has an app for the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address to that app; false when it could not be opened. */
  launch(url: string): Promise<boolean>;
}

/**
 * The browser hands a "tel:" link to the phone's dialler (a desktop browser to whatever app is
 * set up for calls). Other schemes are not opened from here.
 */
export class WebPhoneDialer implements PhoneDialer {
  constructor(private readonly doc: Document = document) {}

  async canLaunch(url: string): Promise<boolean> {
    return url.startsWith('tel:');
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    const a = this.doc.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.style.display = 'none';
    this.doc.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
    }
    return true;
  }
}

/** A dialler whose answer a test sets; `launched` lists the addresses it was asked to open. */
export class FakePhoneDialer implements PhoneDialer {
  readonly launched: string[] = [];

  constructor(public canDial = true) {}

  async canLaunch(): Promise<boolean> {
    return this.canDial;
  }

  async launch(url: string): Promise<boolean> {
    if (!this.canDial) return false;
    this.launched.push(url);
    return true;
  }
}

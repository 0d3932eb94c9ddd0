export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Listener = () => void;
type StatusListener = (status: AnimationStatus) => void;

const now = (): number => globalThis.performance?.now() ?? Date.now();

function nextFrame(cb: (time: number) => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => cb(now()));
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => cb(now()), 16);
  return () => clearTimeout(id);
}

/**
 * A value that runs linearly between 0 and 1 over `duration` milliseconds, driven by the
 * frame clock. Listeners hear every tick; status listeners hear the direction changes and the
 * two ends. `stop` halts it where it is; nothing ticks after that until it is run again.
 */
export class AnimationController {
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private listeners = new Set<Listener>();
  private statusListeners = new Set<StatusListener>();
  private cancelFrame: (() => void) | null = null;

  constructor(public duration: number) {}

  /** Changes the length of later runs. */
  setDuration(ms: number): void {
    this.duration = ms;
  }

  get value(): number {
    return this._value;
  }

  /** Jumps to a value at once, stopping any run. */
  set value(v: number) {
    this.stop();
    this._value = Math.max(0, Math.min(1, v));
    this.notify();
    this.settleStatus(
      this._value === 0 ? 'dismissed' : this._value === 1 ? 'completed' : this._status,
    );
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== null;
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  addStatusListener(l: StatusListener): () => void {
    this.statusListeners.add(l);
    return () => this.statusListeners.delete(l);
  }

  /** Runs to 1 from the current value, in the share of `duration` that is left. */
  forward(): void {
    this.run(1, 'forward', 'completed');
  }

  /** Runs back to 0 from the current value. */
  reverse(): void {
    this.run(0, 'reverse', 'dismissed');
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  /** Stops and forgets every listener. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private run(target: 0 | 1, moving: AnimationStatus, end: AnimationStatus): void {
    this.stop();
    const from = this._value;
    const distance = Math.abs(target - from);
    if (distance === 0 || this.duration <= 0) {
      this._value = target;
      this.notify();
      this.settleStatus(end);
      return;
    }
    this.settleStatus(moving);
    const total = this.duration * distance;
    const startedAt = now();
    const tick = (time: number) => {
      const t = Math.min(1, Math.max(0, (time - startedAt) / total));
      this._value = from + (target - from) * t;
      if (t >= 1) {
        this._value = target;
        this.cancelFrame = null;
        this.notify();
        this.settleStatus(end);
        return;
      }
      this.cancelFrame = nextFrame(tick);
      this.notify();
    };
    this.cancelFrame = nextFrame(tick);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private settleStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const l of [...this.statusListeners]) l(status);
  }
}

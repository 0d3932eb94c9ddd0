import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { AnimationController } from '../animation/animation_controller';
import { Curves, type Curve } from '../animation/curves';

/** The continuous position of a tab controller: from 0 to length − 1, fractional while moving. */
export class TabAnimation extends ChangeNotifier {
  private _value: number;

  constructor(value: number) {
    super();
    this._value = value;
  }

  get value(): number {
    return this._value;
  }

  /** @internal set by the controller. */
  set(value: number): void {
    this._value = value;
    this.notifyListeners();
  }
}

/**
 * The selected tab shared by a tab bar and the pages it switches. `index` changes at once on
 * `animateTo` (listeners hear it) while `animation` moves over to it; a pager that is dragged
 * sets `offset` so that `animation` follows the finger.
 */
export class TabController extends ChangeNotifier {
  readonly length: number;
  readonly animation: TabAnimation;
  private _index: number;
  private _previousIndex: number;
  private _changing = false;
  private motion: AnimationController | null = null;

  constructor({ length, initialIndex = 0 }: { length: number; initialIndex?: number }) {
    super();
    if (length < 0 || (length > 0 && (initialIndex < 0 || initialIndex >= length))) {
      throw new RangeError(`Tab index ${initialIndex} outside 0..${length - 1}`);
    }
    this.length = length;
    this._index = initialIndex;
    this._previousIndex = initialIndex;
    this.animation = new TabAnimation(initialIndex);
  }

  get index(): number {
    return this._index;
  }

  /** Selects the tab at once, without motion. */
  set index(value: number) {
    this.change(value, 0);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  /** True while `animateTo` moves the animation towards the new index. */
  get indexIsChanging(): boolean {
    return this._changing;
  }

  /** How far the animation stands from the index (−1 to 1), set by a dragged pager. */
  get offset(): number {
    return this.animation.value - this._index;
  }

  set offset(value: number) {
    if (this._changing) return;
    const v = Math.max(-1, Math.min(1, value));
    this.animation.set(this._index + v);
  }

  animateTo(value: number, { duration = 300, curve = Curves.ease } = {}): void {
    this.change(value, duration, curve);
  }

  private change(value: number, duration: number, curve: Curve = Curves.ease): void {
    if (value < 0 || value >= this.length) throw new RangeError(`Tab index ${value} out of range`);
    if (value === this._index && !this._changing && this.animation.value === value) return;
    this.motion?.dispose();
    this.motion = null;
    this._previousIndex = this._index;
    this._index = value;
    if (duration <= 0) {
      this._changing = false;
      this.animation.set(value);
      this.notifyListeners();
      return;
    }
    this._changing = true;
    this.notifyListeners();
    const from = this.animation.value;
    const motion = new AnimationController(duration);
    this.motion = motion;
    motion.addListener(() => this.animation.set(from + (value - from) * curve(motion.value)));
    motion.addStatusListener((status) => {
      if (status !== 'completed' || this.motion !== motion) return;
      this.motion = null;
      this._changing = false;
      this.notifyListeners();
    });
    motion.forward();
  }

  override dispose(): void {
    this.motion?.dispose();
    this.motion = null;
    this.animation.dispose();
    super.dispose();
  }
}

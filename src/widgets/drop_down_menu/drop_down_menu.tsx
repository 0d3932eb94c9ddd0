import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { AnimationController } from '../animation/animation_controller';
import styles from './drop_down_menu.module.css';
import type { RKWDropdownMenuController } from './drop_down_menu_controller';

/** One panel of a drop-down menu: its content and its full height in logical pixels. */
export interface RKWDropdownMenuBuilder {
  dropDownWidget: ReactNode;
  dropDownHeight: number;
}

export interface RKWDropDownMenuProps {
  controller: RKWDropdownMenuController;
  /** One panel per header item, in the header's order. */
  menus: RKWDropdownMenuBuilder[];
  animationMilliseconds?: number;
  /** The mask's colour when the panel is fully open. */
  maskColor?: string;
  /** Called on every show or hide, with a flag that flips each time, and the index. */
  dropdownMenuChanging?: (isShow: boolean, index: number) => void;
  /** Called when a panel has fully opened (true) or fully closed (false). */
  dropdownMenuChanged?: (isShow: boolean, index: number) => void;
  onMaskTap?: () => void;
}

/** Black with alpha 127. */
export const DEFAULT_MASK_COLOR = 'var(--color-barrier-127)';

/**
 * The panel and mask of a drop-down menu, placed in the same stack as its header: the open
 * item's panel grows from 0 to its height under the header while the mask darkens in step, and
 * shrinks back when it closes; a tap on the mask closes it.
 */
export function RKWDropDownMenu({
  controller,
  menus,
  animationMilliseconds = 300,
  maskColor = DEFAULT_MASK_COLOR,
  dropdownMenuChanging,
  dropdownMenuChanged,
  onMaskTap,
}: RKWDropDownMenuProps) {
  useNotifier(controller);
  const [animation] = useState(() => new AnimationController(animationMilliseconds));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [isShowMask, setShowMask] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const workingIndex = useRef(0);
  const toggle = useRef(false);
  const latest = useRef({ menus, dropdownMenuChanging, dropdownMenuChanged });
  useEffect(() => {
    latest.current = { menus, dropdownMenuChanging, dropdownMenuChanged };
    animation.setDuration(animationMilliseconds);
  });

  useEffect(() => {
    let disposed = false;
    const onController = () => {
      const index = controller.menuIndex;
      const { menus, dropdownMenuChanging } = latest.current;
      if (index >= menus.length) return;
      toggle.current = !toggle.current;
      dropdownMenuChanging?.(toggle.current, index);
      setShowMask(true);
      setFullHeight(menus[index]!.dropDownHeight);
      workingIndex.current = index;
      if (disposed) return;
      if (controller.isShow) animation.forward();
      else if (controller.isShowHideAnimation) animation.reverse();
      else animation.value = 0;
    };
    const removeTick = animation.addListener(redraw);
    const removeStatus = animation.addStatusListener((status) => {
      if (status === 'completed') {
        latest.current.dropdownMenuChanged?.(true, workingIndex.current);
      } else if (status === 'dismissed') {
        setShowMask(false);
        latest.current.dropdownMenuChanged?.(false, workingIndex.current);
      }
    });
    controller.addListener(onController);
    return () => {
      disposed = true;
      controller.removeListener(onController);
      removeTick();
      removeStatus();
      animation.stop();
    };
  }, [animation, controller]);

  const index = controller.menuIndex;
  if (index >= menus.length) return null;
  const height = animation.value * fullHeight;
  return (
    <div className={styles.menu} style={{ top: controller.dropDownMenuTop ?? 0 }}>
      {/* A closed panel keeps its content (and its state) but takes no focus or reading. */}
      <div
        className={styles.panel}
        style={{ height }}
        aria-hidden={!controller.isShow || undefined}
        inert={!controller.isShow}
      >
        <div style={{ height: menus[index]!.dropDownHeight }}>{menus[index]!.dropDownWidget}</div>
      </div>
      {isShowMask ? (
        <div
          className={styles.mask}
          style={{ background: maskColor, opacity: animation.value }}
          data-testid="drop-down-mask"
          onClick={() => {
            controller.hide();
            onMaskTap?.();
          }}
        />
      ) : null}
    </div>
  );
}

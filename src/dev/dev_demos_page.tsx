/*
 * Renders a menu whose buttons push further demo screens onto the navigator, next to a counter
 * held in local state. The second page opens a dialog as a see-through route and prints what the
 * dialog hands back, so a push and a pop with a result can be tried from end to end. The three
 * larger demos are imported on click and then pushed.
 */
import { useState } from 'react';
import { useNavigator } from '@/platform/navigator/navigator_host';
import styles from './dev_demos_page.module.css';

function DemoDialog() {
  // The dialog closes itself by popping with 'ok', and that string is what the awaited push in
  // DemoPage resolves to.
  const nav = useNavigator();
  return (
    <div className={styles.dialogWrap}>
      <div role="dialog" aria-label="提示" className={styles.dialog}>
        <p>提示</p>
        <button type="button" onClick={() => nav.pop('ok')}>
          确定
        </button>
      </div>
    </div>
  );
}

function DemoPage() {
  const nav = useNavigator();
  const [result, setResult] = useState('');
  return (
    <main className={styles.page}>
      <h1>第二页</h1>
      <button
        type="button"
        onClick={async () => {
          const r = await nav.push<string>({
            name: '/dialog',
            opaque: false,
            barrierColor: 'rgba(0,0,0,0.5)',
            transition: 'fadeIn',
            builder: () => <DemoDialog />,
          });
          // A dialog that leaves without a result shows as 无. An empty string would be shown as it
          // is, because ?? replaces null and undefined alone.
          setResult(r ?? '无');
        }}
      >
        打开对话框
      </button>
      <p>对话框结果：{result}</p>
    </main>
  );
}

/**
 * The developers' demo pages, behind the route "/dev/demos" of the stand-in build only (browser
 * tests open it with `window.__openDevRoute`).
 */
export function DevDemosPage() {
  const nav = useNavigator();
  const [count, setCount] = useState(0);
  return (
    <main className={styles.page}>
      <h1>开发演示</h1>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        计数 {count}
      </button>
      <button
        type="button"
        onClick={() => nav.push({ name: '/demo', builder: () => <DemoPage /> })}
      >
        打开第二页
      </button>
      <button
        type="button"
        onClick={async () => {
          // The import has to finish before the push, since the builder renders the component it
          // brings. `void` marks the push's own promise as deliberately not awaited.
          const { PickersDemoPage } = await import('./pickers_demo/pickers_demo_page');
          void nav.push({ name: '/demo/pickers', builder: () => <PickersDemoPage /> });
        }}
      >
        选择器演示
      </button>
      <button
        type="button"
        onClick={async () => {
          // Loaded only when opened: the map and its stand-ins stay off the start path.
          const { MapDemoPage } = await import('./map_demo_page');
          void nav.push({ name: '/demo/map', builder: () => <MapDemoPage /> });
        }}
      >
        地图演示
      </button>
      <button
        type="button"
        onClick={async () => {
          const { WidgetsDemoPage } = await import('./widgets_demo/widgets_demo_page');
          void nav.push({ name: '/demo/widgets', builder: () => <WidgetsDemoPage /> });
        }}
      >
        组件演示
      </button>
    </main>
  );
}

/*
 * Draws a page where pressing a button opens one shared dialog and the text the dialog ends with
 * appears in a line at the top. Each dialog call returns a promise that goes through show, while
 * the buttons inside a dialog end it through close with a string, so both ends meet in the result
 * state. Below the dialogs, a row of buttons picks the state given to StateLayout, and further
 * sections draw buttons, form rows, images and media. The login, save and agreement actions write
 * to the same result line, so it holds whatever finished last.
 */
import { useState } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import { StateType, StateTypeExtension } from '@/mvp/state_type';
import { ChangeNotifier, ValueNotifier } from '@/platform/notifier/change_notifier';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { settings } from '@/platform/settings';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { showBaseAlertDialog } from '@/widgets/base_alert_dialog';
import { showBaseDialog } from '@/widgets/base_dialog';
import { showBaseNoPaddingFrameDialog } from '@/widgets/base_frame_removepadding_dialog';
import { ClickItem } from '@/widgets/click_item';
import { CustomButton } from '@/widgets/custom_button';
import { showAccountChangeDialog } from '@/widgets/dialog/account_change_dialog';
import { showBareFrameDialog } from '@/widgets/dialog/bare_frame_dialog';
import { showBaseFrameDialog } from '@/widgets/dialog/base_frame_dialog';
import { showBaseFrameImageDialog } from '@/widgets/dialog/base_frame_image_dialog';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { MyCard } from '@/widgets/my_card';
import { StateLayout } from '@/widgets/state_layout';
import { ListPhotoSection } from './list_photo_section';
import { MediaDemoSections } from './media_demo_section';
import styles from './widgets_demo_page.module.css';

/**
 * Drives both the row of buttons and the box beneath it. Each value is also the React key of its
 * button, so no value may appear twice. The label drops the first ten characters, the length of
 * 'StateType.', from the text of StateTypeExtension.toString, so a text without that prefix would
 * lose part of its name.
 */
const STATES = [
  StateType.loading,
  StateType.empty,
  StateType.network,
  StateType.notfound,
  StateType.message,
  StateType.goods,
  StateType.account,
  StateType.none,
];

/**
 * Each name serves as React key, visible label and chosen value at once, so the names must differ.
 * None may be empty either, because the dialog takes an empty value to mean that nothing is
 * chosen.
 */
const IDENTITIES = ['我是业主', '我是工人'];

/** The text shown by a form row. */
class TextHolder extends ChangeNotifier {
  /**
   * Change it through setText; a direct assignment stores the new text without telling the
   * listeners.
   */
  text = '';

  /**
   * The region row hands this object to ClickItem as its controller, and tapping the row calls
   * this method with a fixed region text.
   */
  setText(text: string): void {
    // Stored before the listeners are told, so that a listener reading text during the call finds
    // the new value.
    this.text = text;
    this.notifyListeners();
  }
}

/** The identity choices of the demo's identity-switch dialog. */
function IdentityChoice({ choice }: { choice: ValueNotifier<string> }) {
  // The choice lives outside React state, so this subscription is what redraws the radios after a
  // click. Without it the assignment in onChange would change the value while checked and the
  // highlight stayed as they were.
  useNotifier(choice);
  // The shared input name makes the browser treat the radios as one group. Both checked and the
  // chosen style compare against choice.value, so with the starting value '' no radio is marked;
  // after a click on 我是工人 only that label matches.
  return (
    <div className={styles.identities} role="radiogroup" aria-label="身份">
      {IDENTITIES.map((name) => (
        <label key={name} className={choice.value === name ? styles.chosen : undefined}>
          <input
            type="radio"
            name="identity"
            checked={choice.value === name}
            onChange={() => (choice.value = name)}
          />
          {name}
        </label>
      ))}
    </div>
  );
}

/** A page for trying the shared dialogs and components before the screens that use them exist. */
export function WidgetsDemoPage() {
  // One context serves both to open the dialogs and to go back from them in close.
  const context = useBuildContext();
  // Holds the last outcome as plain text; 无 stands there until a dialog ends or one of the page's
  // own actions sets it.
  const [result, setResult] = useState('无');
  // Starts with a member of STATES, so one button of the row is already shown as pressed.
  const [state, setState] = useState(StateType.empty);
  // The initialiser function runs for the first render only, so the same holder, and the text in
  // it, survives every redraw. A holder created directly in the body would be replaced on each
  // render and lose the region.
  const [region] = useState(() => new TextHolder());
  // Called from inside an open dialog: goes back one step and hands over the string that show is
  // waiting for. With no dialog open it would act on the page itself.
  const close = (value: string) => NavigatorUtils.goBackWithParams(context, value);
  // Turns the end of a dialog into the result line. A string is shown as it is, and everything
  // else, such as undefined, becomes the cancelled text. So close('确定') shows 确定, while an end
  // without a string shows 取消 if that was passed as second argument and 关闭 if it was left out.
  const show = (p: Promise<unknown>, cancelled = '关闭') =>
    void p.then((r) => setResult(typeof r === 'string' ? r : cancelled));

  // The sections don't depend on each other except through result, state and region above. The
  // second login button is given no onPressed on purpose, to show the disabled form. Among the
  // images, one passes a full address and another a path with urlPrefix, so both ways of naming a
  // picture are tried, and a path under missing tries the holder image.
  return (
    <div className={styles.page}>
      <MyAppBar title="组件演示" />
      <div className={styles.body}>
        <section className={styles.section} aria-label="对话框">
          <h2>对话框</h2>
          <p>对话框结果：{result}</p>
          <MyButton
            text="确认对话框"
            radius={4}
            onPressed={() =>
              show(
                showBaseDialog(context, {
                  title: '提示',
                  content: <p className={styles.dialogText}>确认删除该地址吗?</p>,
                  // Only the confirm button has a handler here. Cancelling has none of its own,
                  // which is why this call gives show the text 取消 for an end that brings no
                  // string.
                  onPressed: () => close('确定'),
                }),
                '取消',
              )
            }
          />
          <MyButton
            text="取消订单对话框"
            radius={4}
            onPressed={() =>
              show(
                showBaseDialog(context, {
                  title: '提示',
                  cancelText: '再看看',
                  confirmText: '立即取消',
                  content: <p className={styles.dialogText}>确认取消该订单服务吗？</p>,
                  // The string repeats confirmText, so the result line names the button that was
                  // pressed.
                  onPressed: () => close('立即取消'),
                  // With its own handler the cancel button also ends with a string, so 再看看 is
                  // shown and the default 关闭 is left for other ways of closing.
                  onCancel: () => close('再看看'),
                }),
              )
            }
          />
          <MyButton
            text="提示对话框"
            radius={4}
            onPressed={() =>
              show(
                showBaseAlertDialog(context, {
                  title: '提示',
                  content: (
                    <p className={styles.dialogText}>
                      师傅出发后取消订单，将收取空跑费，费用将直接支付给师傅。
                    </p>
                  ),
                  // The sole handler of this dialog; an end by other means without a string shows
                  // 关闭.
                  onPressed: () => close('知道了'),
                }),
              )
            }
          />
          <MyButton
            text="身份切换对话框"
            radius={4}
            onPressed={() => {
              // Made anew on each press, so the dialog opens with nothing chosen even if an
              // identity was picked the time before. The radios and the confirm handler below
              // share this one object.
              const choice = new ValueNotifier('');
              // The promise stays pending while the dialog is open, so the result line keeps its
              // former text until an identity is confirmed or the dialog is closed.
              show(
                showAccountChangeDialog(context, {
                  title: '身份切换',
                  buttonText: '确认选择',
                  content: <IdentityChoice choice={choice} />,
                  // Nothing chosen yet: the dialog stays open.
                  onPressed: () => {
                    // Reads the value at the moment of the press, not at opening. After a click on
                    // 我是业主 it closes with that name, which then becomes the result; with '' it
                    // does nothing.
                    if (choice.value !== '') close(choice.value);
                  },
                }),
              );
            }}
          />
          <MyButton
            text="扫码关注对话框"
            radius={4}
            onPressed={() =>
              show(
                showBaseFrameDialog(context, {
                  title: '扫码关注',
                  hiddenButtons: true,
                  content: (
                    <div className={styles.frameBody}>
                      <LoadImage
                        image={`${settings.imageHost}/img/room/2.svg`}
                        holderImg="icon_loading"
                        width={200}
                        height={150}
                        fit="cover"
                      />
                      <button type="button" className={styles.link} onClick={() => close('关闭')}>
                        关闭
                      </button>
                    </div>
                  ),
                }),
              )
            }
          />
          <MyButton
            text="城市切换对话框"
            radius={4}
            onPressed={() =>
              show(
                showBareFrameDialog(context, {
                  hiddenTitle: true,
                  hiddenButtons: true,
                  label: '切换城市',
                  content: (
                    <div className={styles.ownCard}>
                      <p>定位到您在杭州市，是否切换？</p>
                      <div className={styles.ownButtons}>
                        <button type="button" onClick={() => close('不切换')}>
                          不切换
                        </button>
                        <button type="button" onClick={() => close('切换到杭州市')}>
                          切换到杭州市
                        </button>
                      </div>
                    </div>
                  ),
                }),
              )
            }
          />
          <MyButton
            text="计划填写对话框"
            radius={4}
            onPressed={() =>
              show(
                showBaseNoPaddingFrameDialog(
                  context,
                  {
                    title: '',
                    hiddenTitle: true,
                    confirmText: '保存',
                    cancelText: '清空',
                    // Reports the button alone: the budget input is uncontrolled and its text is
                    // not read, so typing 500 and saving still shows 保存.
                    onPressed: () => close('保存'),
                    // Closes the dialog with its label like the save button does; it doesn't empty
                    // the input and leave the dialog open.
                    onCancel: () => close('清空'),
                    content: (
                      <div className={styles.planBody}>
                        <label>
                          预算
                          <input inputMode="numeric" placeholder="请输入预算" />
                        </label>
                      </div>
                    ),
                  },
                  { barrierDismissible: true },
                ),
              )
            }
          />
          <MyButton
            text="广告对话框"
            radius={4}
            onPressed={() =>
              show(
                showBaseFrameImageDialog(context, {
                  label: '活动',
                  content: (
                    <button type="button" className={styles.advert} onClick={() => close('广告')}>
                      <LoadImage
                        image={`${settings.imageHost}/img/advert/1.svg`}
                        holderImg="icon_loading"
                        width="calc(580 * var(--du))"
                        height="calc(773 * var(--du))"
                        fit="cover"
                      />
                    </button>
                  ),
                }),
              )
            }
          />
        </section>

        <section className={styles.section} aria-label="状态布局">
          <h2>状态布局</h2>
          <div className={styles.chips}>
            {STATES.map((s) => (
              <button key={s} type="button" aria-pressed={s === state} onClick={() => setState(s)}>
                {StateTypeExtension.toString(s).slice('StateType.'.length)}
              </button>
            ))}
          </div>
          <div className={styles.stateBox} data-testid="state-box">
            <StateLayout type={state} />
          </div>
        </section>

        <section className={styles.section} aria-label="按钮与表单">
          <h2>按钮与表单</h2>
          <MyButton text="登录" radius={4} onPressed={() => setResult('登录')} />
          <MyButton text="登录（不可用）" radius={4} />
          <CustomButton
            text="保     存"
            height={48}
            radius={4}
            backgroundColor={0xff04a1eb}
            onPressed={() => setResult('保存')}
          />
          <MyCard
            child={
              <div className={styles.cardBody}>
                <ClickItem
                  title="所在地区"
                  hintText="请选择所在地区"
                  required
                  controller={region}
                  onTap={() => region.setText('上海市 上海市 浦东新区')}
                />
                <ClickItem title="用户协议" hintText="" onTap={() => setResult('用户协议')} />
              </div>
            }
          />
        </section>

        <section className={styles.section} aria-label="图片">
          <h2>图片</h2>
          <div className={styles.images}>
            <LoadImage
              image={`${settings.imageHost}/img/avatar/2.svg`}
              holderImg="mine/img_default_avatar"
              width={64}
              height={64}
              fit="cover"
            />
            <LoadImage
              image="/img/room/4.svg"
              urlPrefix={settings.imageHost}
              holderImg="icon_loading"
              width={96}
              height={64}
              fit="cover"
            />
            <LoadImage
              image={`${settings.imageHost}/img/missing/1.svg`}
              holderImg="icon_loading"
              width={64}
              height={64}
            />
            <LoadImage image="" holderImg="mine/img_default_avatar" width={64} height={64} />
            <LoadAssetImage image="common/icon_delete" width={24} height={24} />
            <LoadAssetImage image="common/img_photo_add" width={64} height={64} />
          </div>
        </section>

        <MediaDemoSections />

        <ListPhotoSection />
      </div>
    </div>
  );
}

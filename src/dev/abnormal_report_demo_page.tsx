/*
 * Shows the abnormal report panel outside the order flow, with a model and presenter of its own
 * and a fixed address. The panel works on the model it is given, and the line below it prints the
 * model's photo count and reason length, so changes made in the panel can be seen on the page.
 */
import { useState } from 'react';
import { BasePagePresenter } from '../mvp/base_page_presenter';
import { useBasePageMixin } from '../mvp/base_page';
import { useChangeNotifierMixin } from '../mvp/change_notifier_manage';
import type { IMvpView } from '../mvp/mvps';
import { useNotifier } from '../platform/notifier/use_notifier';
import { MyAppBar } from '../widgets/my_app_bar';
import { sitePhotoRequests } from '../module/order/trade/order_abnormal/presenter/order_file_requests';
import { AbnormalReportModel } from '../module/order/trade/order_abnormal/provider/abnormal_report_model';
import { OrderServiceAbnormalPanel } from '../module/order/trade/order_abnormal/widgets/order_service_abnormal_panel';
import styles from './dev_demos_page.module.css';

class DemoPresenter extends BasePagePresenter<IMvpView> {}

/** The abnormal report panel on a page of its own, as the order detail will hold it. */
export function AbnormalReportDemoPage() {
  const { model } = useChangeNotifierMixin(() => ({ model: new AbnormalReportModel() }));
  useNotifier(model);
  // The reason's length is read from this controller during render, so the page listens to it as
  // well as to the model.
  useNotifier(model.reasonController);
  // The presenter may still be absent on a render; the panel then gets null for its requests.
  const { presenter } = useBasePageMixin<IMvpView, DemoPresenter>(() => new DemoPresenter(), {
    name: 'AbnormalReportDemoPage',
  });
  const [address] = useState('上海市徐汇区漕溪北路88号 3栋1201室');
  return (
    <div className={styles.panelDemo}>
      <MyAppBar title="异常上报演示" />
      <OrderServiceAbnormalPanel
        model={model}
        requests={presenter ? sitePhotoRequests(presenter) : null}
        address={address}
      />
      <p>
        照片：{model.abnormalImages.length} 张 · 原因：{model.reasonController.text.length} 字
      </p>
    </div>
  );
}

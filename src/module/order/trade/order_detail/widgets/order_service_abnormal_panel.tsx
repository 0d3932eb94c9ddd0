import { useNotifier } from '@/platform/notifier/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { PhotoGrid } from '@/widgets/selected_image/photo_grid';
import {
  ABNORMAL_MAX_PHOTOS,
  type AbnormalPhotoRequests,
  type AbnormalReportModel,
} from '../provider/abnormal_report_model';
import { OrderServiceAbnormalDescInput } from './order_service_abnormal_desc_input';
import styles from './order_service_abnormal_panel.module.css';

const TILE = 'calc(146 * var(--du))';

export interface OrderServiceAbnormalPanelProps {
  /** The report being collected; the order detail owns it and reads it when it is sent. */
  model: AbnormalReportModel;
  /** The order detail's presenter, which stores and deletes the site photos. */
  requests: AbnormalPhotoRequests | null;
  /** The order's address, stamped on each photo (empty while no order is loaded). */
  address: string | null | undefined;
}

/**
 * The card in which the owner describes an abnormal service: the reason and up to ten site
 * photos, each taken with the watermark camera and stored at once.
 */
export function OrderServiceAbnormalPanel({
  model,
  requests,
  address,
}: OrderServiceAbnormalPanelProps) {
  useNotifier(model);
  const images = model.abnormalImages;
  return (
    <section className={styles.card} aria-label="服务异常">
      <h2 className={styles.title}>服务异常</h2>
      <div className={styles.divider} />
      <OrderServiceAbnormalDescInput
        hintText="请输入服务异常的原因，我们期待与你的真诚沟通."
        controller={model.reasonController}
        isEnable
      />
      <div className={styles.photos}>
        <PhotoGrid
          label="现场照片"
          images={images}
          maxCount={ABNORMAL_MAX_PHOTOS}
          tileSize={TILE}
          onlyCamera
          waterCamera
          extra={address ?? ''}
          onPicked={(image) => {
            if (!image || !requests) return;
            NavigatorUtils.unfocus();
            void model.addPhoto(image, requests);
          }}
          onDelete={(index) => {
            const entry = images[index];
            if (entry && requests) void model.deletePhoto(entry, requests);
          }}
        />
      </div>
    </section>
  );
}

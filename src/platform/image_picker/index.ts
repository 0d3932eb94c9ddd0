/*
 * Wires the browser picker to `resizeImage` and a toast, behind the slot typed `ImagePicker`.
 */
import { serviceSlot } from '../service_slot';
import { showToast } from '../toast/toast_host';
import type { ImagePicker } from './image_picker';
import { resizeImage } from './resize_image';
import { WebImagePicker } from './web_image_picker';

export * from './fake_image_picker';
export * from './image_picker';
export * from './picked_image';
export * from './resize_image';
export * from './web_image_picker';

/**
 * Only `pickAssets` raises the toast, whose text shows the allowed number, not the number chosen.
 */
export const imagePickerService = serviceSlot<ImagePicker>(
  () =>
    new WebImagePicker(resizeImage, document, (max) =>
      showToast(`最多选择${max}张图片`, { duration: 2000, dismissOthers: true }),
    ),
);

import type { PickPrompts } from '@/util/pick_prompts';
import { goSettingDialog } from '../permission/permission_settings_dialog';
import { PICKER_IMAGE_SHEET, showPickSheet } from './pick_sheet';

/** The sheet and the prompt of `ImageUtils.pickerImage` and `ImageUtils.goSetting`. */
export const DRAWN_PICK_PROMPTS: PickPrompts = {
  chooseSource: (navigator) => showPickSheet(navigator, PICKER_IMAGE_SHEET),
  goSetting: goSettingDialog,
};

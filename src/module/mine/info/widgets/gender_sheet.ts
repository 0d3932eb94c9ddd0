import type { PickSheetSpec } from '@/widgets/pick_sheet/pick_sheet';

/** The gender sheet: "男" and "女" apart by a thin line, a thicker bar above "取消". */
export const GENDER_SHEET: PickSheetSpec<'男' | '女' | '取消'> = {
  label: '选择性别',
  rows: ['男', '女', '取消'],
  height: 296,
  rowHeight: 96,
  text: 'textSize28',
  paddingX: 0,
  paddingY: 24,
  barHeight: 8,
  lineHeight: 2,
};

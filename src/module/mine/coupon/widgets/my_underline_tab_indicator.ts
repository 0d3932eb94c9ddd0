import { MyUnderlineTabIndicator as SharedUnderline } from '@/widgets/tab_indicator/my_underline_tab_indicator';

/**
 * The fixed-length underline of the coupon tabs: the shared indicator under a type of its own, so
 * it mixes only with indicators of the coupons module.
 */
export class MyUnderlineTabIndicator extends SharedUnderline {}

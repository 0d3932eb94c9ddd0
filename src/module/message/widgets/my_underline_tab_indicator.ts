import { MyUnderlineTabIndicator as SharedUnderline } from '@/widgets/tab_indicator/my_underline_tab_indicator';

/**
 * The fixed-length underline of the message list and the owner's order list tabs: the shared indicator under a type of its own, so
 * it mixes only with indicators of the message module.
 */
export class MyUnderlineTabIndicator extends SharedUnderline {}

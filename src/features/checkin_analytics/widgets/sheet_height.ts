import { QZModalBottomSheetHeight, screenMetrics } from '@/components/widgets/organism/qz_modal_bottom_sheet';

/** The extended area's sheets reach up to just below the page's app bar. */
export const belowAppBarHeight = () =>
  QZModalBottomSheetHeight.belowAppBar(screenMetrics(), { appBarIsNotYetCreated: true });

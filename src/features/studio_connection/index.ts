import { placeholderRoute } from '@/features/shell_placeholders';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import type { StudioConnectRegistrationDeeplink } from '@/services/deeplinks/deep_link_state';

/** Quick connection to a studio from a registration link, as a full-screen page. */
export const QuickConnectPage = {
  show(
    navigator: NavigatorController,
    autoConnect: boolean,
    link: StudioConnectRegistrationDeeplink,
  ): Promise<unknown> {
    return navigator.push(
      placeholderRoute('quick_connect', 'qor.mobile.placeholder.quick.connect', {
        arguments: { autoConnect, link },
        fullscreenDialog: true,
      }),
    );
  },
};

/** Connecting to a studio with the e-mail address the studio knows (the partner brands' home without a studio). */
export const StudioConnectEmailPage = {
  route: () => placeholderRoute('studio_connect/email', 'qor.mobile.placeholder.quick.connect'),
};

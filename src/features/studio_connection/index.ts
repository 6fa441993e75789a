import { placeholderRoute } from '@/features/shell_placeholders';

export { QuickConnectPage } from '@/features/quick_connect';

/** Connecting to a studio with the e-mail address the studio knows (the partner brands' home without a studio). */
export const StudioConnectEmailPage = {
  route: () => placeholderRoute('studio_connect/email', 'qor.mobile.placeholder.quick.connect'),
};

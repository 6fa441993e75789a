import { placeholderRoute } from '@/features/shell_placeholders';

export const DiscoverAppPage = {
  route: () => placeholderRoute('discover_app_page', 'qor.mobile.placeholder.discover.app'),
};

import { PlaceholderView } from '@/features/shell_placeholders';

/** The training tab's page. */
export function TrainingPage() {
  return PlaceholderView({ titleKey: 'qor.mobile.main.menu.training' });
}

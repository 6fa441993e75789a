import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';

/** A button to open dialogs and sheets from, handing its navigator to the test. */
export function Opener({ onNavigator }: { onNavigator: (navigator: NavigatorController) => void }) {
  onNavigator(useNavigator());
  return (
    <button type="button" onClick={() => undefined}>
      opener
    </button>
  );
}

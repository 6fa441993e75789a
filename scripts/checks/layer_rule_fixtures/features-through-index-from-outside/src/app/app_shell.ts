// The app layer reaching into a feature's inner file, not its index.ts.
import { demoBadge } from '../features/demo/widgets/demo_badge';

export const appShell = (): string => demoBadge;

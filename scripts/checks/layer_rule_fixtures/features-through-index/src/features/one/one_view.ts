// Another feature's inner file, not its index.ts.
import { twoBadge } from '../two/widgets/two_badge';

export const oneView = (): string => twoBadge;

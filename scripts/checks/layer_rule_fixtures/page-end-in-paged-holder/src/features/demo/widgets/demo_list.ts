// A view that draws its list's end itself instead of reading it from its paged holder's state.
import { nextPageOf } from '../../../foundation/state/page_end';

export const demoEnd = nextPageOf({ items: [], next: 1 });

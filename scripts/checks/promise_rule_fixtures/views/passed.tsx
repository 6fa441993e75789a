import { save } from '../kit';

// A catch that answers the failure, as a page showing a dialog for a link it cannot open does.
const shown: string[] = [];
export const tap = () =>
  save().catch(() => {
    shown.push('This link can’t be opened.');
  });

import { runInBackground, save } from './kit';

// The forms the rules let pass: a promise answered, awaited, handled and answered, or let run on through the helper.
export const answered = () => save();
export const awaited = async () => {
  await save();
};
export const handled = () => save().catch(() => undefined);
export const inBackground = () => runInBackground(save());
export const View = () => (
  <button type="button" onClick={() => runInBackground(save())}>
    Save
  </button>
);

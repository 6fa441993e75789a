import { registerAssetUrls } from '@/components/assets/asset_registry';
import coverDe from '@/features/training/assets/exercise-cover-placeholder-de.jpg?url';
import coverEn from '@/features/training/assets/exercise-cover-placeholder-en.jpg?url';
import emptyWorkout from '@/features/training/assets/exercises_empty.svg?url';

/** The package the training pictures are named under. */
export const TRAINING_ASSETS_PACKAGE = 'qz_package_training';

registerAssetUrls(TRAINING_ASSETS_PACKAGE, {
  'assets/placeholders/exercise-cover-placeholder-de.jpg': coverDe,
  'assets/placeholders/exercise-cover-placeholder-en.jpg': coverEn,
  // One drawing for both languages: it carries no text.
  'assets/placeholders/exercises_de.webp': emptyWorkout,
  'assets/placeholders/exercises_en.webp': emptyWorkout,
});

/*
 * Shows the studio and the trainer of an assignment side by side, each as an optional 32-pixel
 * picture followed by a name. Both come from one record on the assignment detail, and either may
 * be absent. One helper turns the stored file references into image sources, so a missing picture
 * drops only the picture and the name still shows.
 */
import { ImageDisplay, ImageDisplayAspectRatio } from '@/components/widgets/atoms/image_display';
import { ImageSource } from '@/components/widgets/atoms/image_source';
import { Body } from '@/components/widgets/atoms/text_atoms';
import type { TrainingAssignmentDetail } from '@/features/training/blocs/tab/training_assignment';

export function TrainerAndLocationInfoView({ detail }: { detail: TrainingAssignmentDetail }) {
  const record = detail.trainerAndLocationInfoMixin;
  const studio = record.organizationAccountInfo;
  const trainer = record.ludomarTrainer;
  // Both the bucket and the key must be non-empty; a null file, a null part or an empty string
  // gives undefined, and the image element is then left out.
  const imageOf = (file: { bucketName: string | null; objectKey: string | null } | null) =>
    file?.bucketName && file.objectKey
      ? ImageSource.cdn(file.bucketName, file.objectKey, { cached: true })
      : undefined;
  const studioImage = imageOf(studio?.image ?? null);
  const trainerImage = imageOf(trainer?.image ?? null);
  // The studio picture is fitted whole with "contain", while the trainer's uses "cover" so that it
  // fills the round clip around it.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 24 }}>
      {studio && (
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          {studioImage && (
            <ImageDisplay
              image={studioImage}
              height={32}
              aspectRatio={ImageDisplayAspectRatio.ratio1x1}
              fit="contain"
            />
          )}
          <Body.smallRegularContrastSoft maxLines={2}>{studio.name ?? ''}</Body.smallRegularContrastSoft>
        </span>
      )}
      {trainer && (
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          {trainerImage && (
            <span style={{ borderRadius: '50%', overflow: 'hidden', lineHeight: 0 }}>
              <ImageDisplay
                image={trainerImage}
                height={32}
                aspectRatio={ImageDisplayAspectRatio.ratio1x1}
                fit="cover"
              />
            </span>
          )}
          <Body.smallRegularContrastSoft
            maxLines={2}
          >{`${trainer.firstName} ${trainer.lastName}`}</Body.smallRegularContrastSoft>
        </span>
      )}
    </div>
  );
}

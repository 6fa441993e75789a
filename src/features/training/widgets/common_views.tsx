import type { ReactNode } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { textStyleCss } from '@/components/theme/theme_css';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { ImageDisplay, ImageDisplayAspectRatio } from '@/components/widgets/atoms/image_display';
import type { CdnImageSource } from '@/components/widgets/atoms/image_source';
import { ColoredIcon, QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { colorToCss } from '@/foundation/colors/color';
import { TrainingIcons } from './training_icons';

/** What an exercise tile shows: its picture, or a short text instead. */
export type ExercisePreviewContent =
  | { readonly kind: 'image'; readonly imageSource: CdnImageSource }
  | { readonly kind: 'text'; readonly text: string };

/** An exercise tile with its done or in-progress overlay. */
export function ExercisePreview({
  content,
  completed,
  inProgress,
}: {
  content: ExercisePreviewContent;
  completed: boolean;
  inProgress: boolean;
}) {
  const style = useComponentStyles().exercisePreviewStyle;
  const marked = completed || inProgress;
  return (
    <div
      data-testid="exercise-preview"
      data-state={completed ? 'completed' : inProgress ? 'in-progress' : 'plain'}
      style={{
        position: 'relative',
        borderRadius: 8,
        overflow: 'hidden',
        width: 80,
        height: 60,
        flexShrink: 0,
      }}
    >
      {content.kind === 'image' ? (
        <ImageDisplay
          image={content.imageSource}
          height={60}
          aspectRatio={ImageDisplayAspectRatio.ratio4x3}
          fit="cover"
        />
      ) : (
        <div
          style={{
            height: 60,
            width: 80,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '0 8px',
            boxSizing: 'border-box',
            backgroundColor: colorToCss(style.textBackgroundColor),
            ...textStyleCss(style.textStyle),
          }}
        >
          <span
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textAlign: 'center',
            }}
          >
            {content.text}
          </span>
        </div>
      )}
      <div
        aria-hidden
        className="training-preview-overlay"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: marked ? colorToCss(style.checkedForegroundColor) : 'transparent',
          opacity: marked ? 1 : 0,
          transition: 'opacity 500ms, background-color 500ms',
        }}
      >
        <QZIcon.sizedColored
          icon={
            new ColoredIcon(
              IconSource.iconData(completed ? TrainingIcons.check : TrainingIcons.openCircle),
              style.checkedIconColor,
            )
          }
          size={32}
        />
      </div>
    </div>
  );
}

/** The training screens' empty state: the picture and one text. */
export function TrainingEmpty({ text }: { text: string }) {
  const styles = useComponentStyles();
  return (
    <div
      role="status"
      data-testid="training-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 24, gap: 24 }}
    >
      <QZIcon.sizedColored
        icon={new ColoredIcon(IconSource.iconData(TrainingIcons.workout), styles.emptyView.iconColor)}
        size={80}
      />
      <Body.smallRegularContrastSoft alignment="center">{text}</Body.smallRegularContrastSoft>
    </div>
  );
}

/**
 * Keeps a tab's content while another tab shows: the content stays mounted and is only hidden, so its
 * scroll position and loaded state survive.
 */
export function KeepStateView({ active, children }: { active: boolean; children: ReactNode }) {
  return (
    <div hidden={!active} style={{ display: active ? 'contents' : 'none' }}>
      {children}
    </div>
  );
}

/** The stars over a finished unit, in the palette's primary action colour. */
export function TrainingPlanUnitCompletedStars() {
  const color = colorToCss(useComponentStyles().bg.primaryAction.standard);
  const star = 'M12 2l2.9 6.9 7.1.6-5.4 4.7 1.7 7-6.3-3.9-6.3 3.9 1.7-7L2 9.5l7.1-.6z';
  return (
    <svg viewBox="0 0 96 40" width={96} height={40} aria-hidden data-testid="unit-completed-stars">
      <path d={star} fill={color} transform="translate(0 12) scale(0.9)" />
      <path d={star} fill={color} transform="translate(34 0) scale(1.2)" />
      <path d={star} fill={color} transform="translate(74 12) scale(0.9)" />
    </svg>
  );
}

/*
 * Shows a drawing pad with a clear button in its top right corner and reports the drawing to the
 * caller as an image. The strokes live in the canvas, reached through a ref, and nothing is kept
 * in React state here, so the caller has to hold the last reported value. A finished stroke
 * exports the whole drawing, while the clear button empties the pad and reports undefined.
 */
import { useRef } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Icons } from '@/components/theme/painting';
import { cssColor, edgeInsetsCss, textStyleCss } from '@/components/theme/theme_css';
import { componentTranslations } from '@/components/util/components_translations';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { Spacings, useSpacing } from '@/components/widgets/atoms/spacing';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { IconButton } from '@/components/widgets/organism/app_bar_action_icons';
import { SignatureCanvas, type SignatureCanvasHandle } from './signature_canvas';

export interface SignatureFieldProps {
  readonly errorText?: string;
  /** The whole drawing so far as a PNG data URL after each stroke; undefined after clearing. */
  readonly onChanged: (signature: string | undefined) => void;
}

/**
 * In CSS pixels. The exported PNG has this height too, whatever the screen's pixel density.
 */
const SIGNATURE_PAD_HEIGHT = 180;
const CLOSE = IconSource.iconData(Icons.clear);

/** A pad on which the member signs with a finger, on the bg1 palette. */
export function SignatureField(props: SignatureFieldProps) {
  // The content is a separate component because its style hook must run below this provider;
  // called here, it would read the surrounding palette.
  return (
    <PaletteProvider palette="bg1">
      <SignatureFieldContent {...props} />
    </PaletteProvider>
  );
}

function SignatureFieldContent({ errorText, onChanged }: SignatureFieldProps) {
  const styles = useComponentStyles();
  const spacingS = useSpacing(Spacings.s);
  const pad = useRef<SignatureCanvasHandle>(null);
  return (
    <div
      data-testid="signature-field"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <div
        style={{
          position: 'relative',
          backgroundColor: cssColor(styles.bg.background),
          borderRadius: 4,
          padding: `${spacingS}px 0`,
        }}
      >
        <SignatureCanvas
          ref={pad}
          testId="signature-pad"
          height={SIGNATURE_PAD_HEIGHT}
          inkColor="#000000"
          strokeWidth={5}
          onStrokeEnd={() => {
            // The export gives undefined when the pad is empty or unavailable. That is not passed
            // on, since undefined tells the caller that the signature was cleared.
            const image = pad.current?.toPngDataUrl();
            if (image !== undefined) onChanged(image);
          }}
        />
        <div style={{ position: 'absolute', top: 0, right: 0 }}>
          <IconButton
            testId="signature-clear"
            label={componentTranslations().clearSignature}
            onTap={() => {
              pad.current?.clear();
              // Clearing finishes no stroke, so the stroke callback can't be relied on to report
              // it.
              onChanged(undefined);
            }}
          >
            <QZIcon.mediumContrastStrong icon={CLOSE} />
          </IconButton>
        </div>
      </div>
      {errorText !== undefined && errorText !== '' && (
        <div
          role="alert"
          style={{
            ...textStyleCss(styles.formField.errorHintTextStyle),
            padding: edgeInsetsCss(styles.formField.hintTextPadding),
          }}
        >
          {errorText}
        </div>
      )}
    </div>
  );
}

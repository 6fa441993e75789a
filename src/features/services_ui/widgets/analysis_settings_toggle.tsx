/*
 * Draws a settings row and leaves all state to its owner: `value` goes into the switch, and a flip
 * is only reported through onChanged. The switch therefore moves when the owner passes a new
 * value. Link taps in the description take a separate way out through onTapLink.
 */
import type { ButtonAction, TapResult } from '@/components/widgets/atoms/one_run_at_a_time';
import { Padded, Spacings } from '@/components/widgets/atoms/spacing';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { Switch } from '@/components/widgets/forms/switch/switch';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { QZMarkdown } from '@/components/widgets/molecules/qz_markdown';

/** One settings row: title and Markdown description on the left, the switch on the right. */
export function AnalysisSettingsToggle({
  title,
  description,
  value,
  onChanged,
  onTapLink,
}: {
  /**
   * Also serves as the switch's accessible label, so the control has a name of its own for screen
   * readers.
   */
  title: string;
  description: string;
  value: boolean;
  /**
   * Handed to the switch unwrapped, so the handler's result gets back to it.
   */
  onChanged: (value: boolean) => TapResult;
  onTapLink: ButtonAction;
}) {
  return (
    <PaletteProvider palette="bg2">
      <Padded.all spacing={Spacings.m}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
          >
            <Body.mediumBoldContrastStrong>{title}</Body.mediumBoldContrastStrong>
            <QZMarkdown.mediumRegularContrastSoft message={description} onTapLink={() => onTapLink()} />
          </div>
          <Switch value={value} accessibleLabel={title} onChanged={onChanged} />
        </div>
      </Padded.all>
    </PaletteProvider>
  );
}

import { useRef } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { PickerAssets } from '@/components/widgets/forms/picker_assets';
import { DateFieldFrame } from '@/components/widgets/forms/select_date_field/date_field_frame';

export interface SelectFileFieldProps {
  readonly label: string;
  readonly file?: File;
  /** The picked file, or undefined when cleared. */
  readonly onChanged: (file: File | undefined) => void;
  /** Shown under the field when not empty, such as the allowed types and size. */
  readonly requirementsHint: string;
  /** Without a dot ("pdf"); empty means any file. */
  readonly allowedExtensions: readonly string[];
  readonly errorText?: string;
}

/** The picker's file filter: the allowed extensions, or any file for an empty list. */
export function acceptOf(extensions: readonly string[]): string | undefined {
  if (extensions.length === 0) return undefined;
  return extensions.map((extension) => `.${extension.replace(/^\./, '')}`).join(',');
}

/**
 * Lets the member pick one document and shows its name. The browser hands over the picked file
 * itself (it has no path on the device), so every picked file is taken.
 */
export function SelectFileField(props: SelectFileFieldProps) {
  const style = useComponentStyles().selectFileField;
  const input = useRef<HTMLInputElement>(null);
  const hasFile = props.file !== undefined;
  return (
    <div>
      <DateFieldFrame
        testId="select-file-field"
        name={props.label}
        label={hasFile ? undefined : props.label}
        smallLabel={false}
        value={props.file?.name ?? ''}
        valueInset={0}
        valueTextStyle={style.labelTextStyle}
        leading={PickerAssets.upload}
        clearable={hasFile}
        bordered
        errorText={props.errorText}
        onOpen={() => input.current?.click()}
        onClear={() => props.onChanged(undefined)}
      />
      <input
        ref={input}
        type="file"
        hidden
        data-testid="select-file-input"
        accept={acceptOf(props.allowedExtensions)}
        onChange={(event) => {
          const file = event.currentTarget.files?.[0];
          // Cleared, so that picking the same file again is reported again.
          event.currentTarget.value = '';
          if (file !== undefined) props.onChanged(file);
        }}
      />
      {props.requirementsHint !== '' && (
        <div style={{ padding: `0 ${style.horizontalFileRequirementsHintPadding}px` }}>
          <Body.smallRegularContrastSoft>{props.requirementsHint}</Body.smallRegularContrastSoft>
        </div>
      )}
    </div>
  );
}

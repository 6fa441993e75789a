import { useRef, useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { useOneRunAtATime, type ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { Body } from '@/components/widgets/atoms/text_atoms';
import { PickerAssets } from '@/components/widgets/forms/picker_assets';
import { DateFieldFrame } from '@/components/widgets/forms/select_date_field/date_field_frame';
import { acceptOf, isAllowedFile } from './allowed_file';

export interface SelectFileFieldProps {
  readonly label: string;
  readonly file?: File;
  /** The picked file, or undefined when cleared. */
  readonly onChanged: ValueAction<File | undefined>;
  /** Shown under the field when not empty, such as the allowed types and size. */
  readonly requirementsHint: string;
  /** Without a dot ("pdf"); empty means any file. */
  readonly allowedExtensions: readonly string[];
  /** Media types ("application/pdf") a picked file must also have, where the browser reports one. */
  readonly allowedTypes?: readonly string[];
  /** The field's error for a picked file of another type, which is not taken. */
  readonly wrongTypeText: string;
  readonly errorText?: string;
  /** Marks the label as required. */
  readonly isMandatory?: boolean;
}

/**
 * Lets the member pick one document and shows its name. The browser hands over the picked file
 * itself (it has no path on the device); a file of another type than the allowed ones is not taken
 * and the field shows why, keeping the file chosen before.
 */
export function SelectFileField(props: SelectFileFieldProps) {
  const style = useComponentStyles().selectFileField;
  const input = useRef<HTMLInputElement>(null);
  const [, change] = useOneRunAtATime<[File]>(props.onChanged);
  const [rejected, setRejected] = useState(false);
  const hasFile = props.file !== undefined;
  const allowedTypes = props.allowedTypes ?? [];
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
        isMandatory={props.isMandatory}
        errorText={rejected ? props.wrongTypeText : props.errorText}
        onOpen={() => {
          input.current?.click();
        }}
        onClear={() => {
          setRejected(false);
          return props.onChanged(undefined);
        }}
      />
      <input
        ref={input}
        type="file"
        hidden
        data-testid="select-file-input"
        accept={acceptOf(props.allowedExtensions, allowedTypes)}
        onChange={(event) => {
          const file = event.currentTarget.files?.[0];
          // Cleared, so that picking the same file again is reported again.
          event.currentTarget.value = '';
          if (file === undefined) return;
          const allowed = isAllowedFile(file, props.allowedExtensions, allowedTypes);
          setRejected(!allowed);
          if (allowed) change(file);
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

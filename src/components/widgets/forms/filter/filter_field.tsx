/*
 * Draws a titled group of filter chips for choosing one or several options. `FilterField.single`
 * and `FilterField.multi` both render the same view, which works on a list; the single form
 * converts its one item to a list and back. A tap computes the next list from the `chosen` prop
 * and hands it to `onChanged`, and nothing is stored here, so the chips change only when the
 * caller passes the new choice back. Chips are matched by value, so a chosen item need not be the
 * same object as its option.
 */
import { useId } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { cssColor, textStyleCss } from '@/components/theme/theme_css';
import { componentTranslations } from '@/components/util/components_translations';
import { TertiaryButton } from '@/components/widgets/atoms/buttons';
import type { ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import type { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { ReadMore } from '@/components/widgets/molecules/read_more';
import { Filter } from './filter';
import { isChosen, toggledSelection } from './filter_selection';

/**
 * With six options, five chips and a toggle are shown; with five, all of them and no toggle.
 */
const COLLAPSED_COUNT = 5;

interface FilterFieldProps<T> {
  readonly title: string;
  readonly options: readonly FormSelectItem<T>[];
  readonly chosen: readonly FormSelectItem<T>[];
  readonly onChanged: ValueAction<FormSelectItem<T>[]>;
  /**
   * Decides how a tap changes the list, and also hides the reset button, since a single choice is
   * cleared by tapping its chip again.
   */
  readonly single: boolean;
  /** Shows the choice without letting it change: the chips do not react. */
  readonly readOnly?: boolean;
  /** The title gets the mandatory mark, as a text field's label does. */
  readonly mandatory?: boolean;
  /** The field's error, under its chips. */
  readonly error?: string;
}

/** Props of a form's chip field beside its choice. */
type FormFieldProps = Pick<FilterFieldProps<unknown>, 'mandatory' | 'error'>;

/**
 * The id must be the one the group names in `aria-describedby`, or a screen reader would not tie
 * the error to the chips. The alert role also has the message announced when it appears.
 */
function ErrorLine({ error, id }: { error: string; id: string }) {
  const style = useComponentStyles().formField;
  return (
    <div id={id} role="alert" style={{ ...textStyleCss(style.errorHintTextStyle), marginTop: 4 }}>
      {error}
    </div>
  );
}

/** A titled group of chips for one or several choices; the caller keeps the selection. */
function FilterFieldView<T>({
  title,
  options,
  chosen,
  onChanged,
  single,
  readOnly = false,
  mandatory = false,
  error,
}: FilterFieldProps<T>) {
  const texts = componentTranslations();
  const styles = useComponentStyles();
  const mark = styles.formField.mandatoryIndicatorColor;
  // Generated per field, so that several fields on one page do not point at each other's errors.
  // It is created even without an error because hooks must run on every render; the group refers
  // to it only while the error line is there.
  const errorId = useId();
  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of chips, not a form fieldset
    <div
      role="group"
      aria-label={title}
      aria-describedby={error === undefined ? undefined : errorId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 25, width: '100%', gap: 8 }}>
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'baseline' }}>
          <div style={{ minWidth: 0 }}>
            <Headline.h3 maxLines={1}>{title}</Headline.h3>
          </div>
          {mandatory && (
            <span
              aria-hidden="true"
              style={{ ...textStyleCss(styles.text.headline.h3), color: cssColor(mark) }}
            >
              *
            </span>
          )}
        </div>
        {!single && chosen.length > 0 && (
          <TertiaryButton.negative label={texts.resetFilter} onTap={() => onChanged([])} />
        )}
      </div>
      <div style={{ height: 16 }} />
      <ReadMore
        wideSpacing
        collapsedCount={COLLAPSED_COUNT}
        itemCount={options.length}
        itemBuilder={(index) => {
          // The builder is given positions within `itemCount`, which is the options' length; the
          // cast drops the undefined that an indexed read may carry.
          const option = options[index] as FormSelectItem<T>;
          return (
            <Filter
              label={option.label}
              image={option.image}
              selected={isChosen(option, chosen)}
              onTap={readOnly ? undefined : () => onChanged(toggledSelection(option, chosen, single))}
            />
          );
        }}
        toggleBuilder={(expanded) => (
          <ToggleText label={expanded ? texts.filterShowLess : texts.filterShowMore} />
        )}
      />
      {error !== undefined && <ErrorLine error={error} id={errorId} />}
      <div style={{ height: 32 }} />
    </div>
  );
}

/** The look of a tertiary button; the list's own toggle is the button around it. */
function ToggleText({ label }: { label: string }) {
  // Only text is styled here. A real button in this place would nest one button inside another,
  // which HTML does not allow.
  const style = useComponentStyles().buttons.tertiary;
  return (
    <span
      style={{
        ...textStyleCss(style.textStyle.active),
        display: 'inline-flex',
        alignItems: 'center',
        minHeight: style.height,
      }}
    >
      {label}
    </span>
  );
}

/** Inline choice among a handful of options shown as chips. */
export const FilterField = {
  // The shared view reports a list of no or one item, and its first entry becomes the answer. With
  // Card chosen, tapping Card gives an empty list and so undefined, while tapping Cash gives a
  // list of Cash and so Cash. The test on `chosen` looks at the item, not its value, so an option
  // whose value is 0 still counts as chosen.
  single<T>(
    props: {
      title: string;
      options: readonly FormSelectItem<T>[];
      chosen: FormSelectItem<T> | undefined;
      onChanged: ValueAction<FormSelectItem<T> | undefined>;
      readOnly?: boolean;
    } & FormFieldProps,
  ) {
    return (
      <FilterFieldView
        single
        readOnly={props.readOnly}
        mandatory={props.mandatory}
        error={props.error}
        title={props.title}
        options={props.options}
        chosen={props.chosen ? [props.chosen] : []}
        onChanged={(list) => props.onChanged(list[0])}
      />
    );
  },
  // The list passes through unchanged in both directions. Reset reports an empty list, and a newly
  // tapped option is added at the end.
  multi<T>(
    props: {
      title: string;
      options: readonly FormSelectItem<T>[];
      chosen: readonly FormSelectItem<T>[];
      onChanged: ValueAction<FormSelectItem<T>[]>;
    } & FormFieldProps,
  ) {
    return <FilterFieldView single={false} {...props} />;
  },
} as const;

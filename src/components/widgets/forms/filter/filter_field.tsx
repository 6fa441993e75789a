import { useState } from 'react';
import { useComponentStyles } from '../../../theme/components_theme_provider';
import { textStyleCss } from '../../../theme/theme_css';
import { componentTranslations } from '../../../util/components_translations';
import type { FormSelectItem } from '../form_select_item';
import { FormTextButton } from '../form_text_button';
import { overflowLines } from '../overflow_lines';
import { Filter } from './filter';
import { isChosen, toggledSelection } from './filter_selection';

const COLLAPSED_COUNT = 5;

interface FilterFieldProps<T> {
  readonly title: string;
  readonly options: readonly FormSelectItem<T>[];
  readonly chosen: readonly FormSelectItem<T>[];
  readonly onChanged: (chosen: FormSelectItem<T>[]) => void;
  readonly single: boolean;
}

/** A titled group of chips for one or several choices; the caller keeps the selection. */
function FilterFieldView<T>({ title, options, chosen, onChanged, single }: FilterFieldProps<T>) {
  const styles = useComponentStyles();
  const [expanded, setExpanded] = useState(false);
  const texts = componentTranslations();
  const shown = expanded ? options : options.slice(0, COLLAPSED_COUNT);
  return (
    <div
      role="group"
      aria-label={title}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 25, width: '100%', gap: 8 }}>
        <h3
          style={{
            ...textStyleCss(styles.text.headline.h3),
            ...overflowLines(1),
            flex: '1 1 auto',
            margin: 0,
          }}
        >
          {title}
        </h3>
        {!single && chosen.length > 0 && (
          <FormTextButton negative label={texts.resetFilter} onTap={() => onChanged([])} />
        )}
      </div>
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 12, rowGap: 16 }}>
        {shown.map((option) => (
          <Filter
            key={`${option.label}\u0000${String(option.value)}`}
            label={option.label}
            image={option.image}
            selected={isChosen(option, chosen)}
            onTap={() => onChanged(toggledSelection(option, chosen, single))}
          />
        ))}
      </div>
      {options.length > COLLAPSED_COUNT && (
        <div style={{ marginTop: 24 }}>
          <FormTextButton
            label={expanded ? texts.filterShowLess : texts.filterShowMore}
            onTap={() => setExpanded((current) => !current)}
          />
        </div>
      )}
      <div style={{ height: 32 }} />
    </div>
  );
}

/** Inline choice among a handful of options shown as chips. */
export const FilterField = {
  single<T>(props: {
    title: string;
    options: readonly FormSelectItem<T>[];
    chosen: FormSelectItem<T> | undefined;
    onChanged: (chosen: FormSelectItem<T> | undefined) => void;
  }) {
    return (
      <FilterFieldView
        single
        title={props.title}
        options={props.options}
        chosen={props.chosen ? [props.chosen] : []}
        onChanged={(list) => props.onChanged(list[0])}
      />
    );
  },
  multi<T>(props: {
    title: string;
    options: readonly FormSelectItem<T>[];
    chosen: readonly FormSelectItem<T>[];
    onChanged: (chosen: FormSelectItem<T>[]) => void;
  }) {
    return <FilterFieldView single={false} {...props} />;
  },
} as const;

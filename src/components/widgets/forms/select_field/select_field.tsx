/*
 * Renders a form field as one button that shows the chosen labels, and opens a full-screen
 * searchable picker on a tap. The items are loaded on the first opening and kept while the field
 * is mounted, so each search filters the kept items instead of asking the loader again. The choice
 * lives with the parent: it comes in as `chosen` and leaves through `onChanged`. The single-choice
 * form wraps the same view and translates between one optional item and a list.
 */
import { useRef } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { textStyleCss } from '@/components/theme/theme_css';
import { SizedImageDisplay } from '@/components/widgets/atoms/image_display';
import {
  type ButtonAction,
  useOneRunAtATime,
  type ValueAction,
} from '@/components/widgets/atoms/one_run_at_a_time';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { nativeButtonReset } from '@/components/widgets/atoms/tap_surface';
import { FieldContainer } from '@/components/widgets/forms/field_container/field_container';
import type { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { useFullScreenPicker } from '@/components/widgets/forms/full_screen_picker_route';
import { PickerAssets } from '@/components/widgets/forms/picker_assets';
import { SelectPickerDialog } from '@/components/widgets/forms/select_picker_dialog/select_picker_dialog';
import { usePressed } from '@/components/widgets/forms/use_pressed';
import { filterData } from './filter_data';
import { type ItemsLoader, LoadedItems } from './items_loader';

export interface SelectFieldProps<T> {
  readonly label: string;
  readonly searchHintText?: string;
  readonly errorText?: string;
  /**
   * Shown in this order, joined by commas. For a single choice it holds no item or one.
   */
  readonly chosen: readonly FormSelectItem<T>[];
  /**
   * Not called on render but when the picker first needs items. After a successful load, passing
   * another function does not load again while the field stays mounted.
   */
  readonly items: ItemsLoader<T>;
  readonly onChanged: ValueAction<FormSelectItem<T>[]>;
  /**
   * True reports and closes on the first tap on an item; false collects taps until they are
   * confirmed.
   */
  readonly single: boolean;
  readonly readOnly?: boolean;
  readonly isMandatory?: boolean;
  /** Opens the caller's own picker instead of the one over `items`. */
  readonly onOpen?: ButtonAction;
}

/** Shows the chosen items' labels; a tap opens the searchable picker over the lazily loaded items. */
function SelectFieldView<T>(props: SelectFieldProps<T>) {
  const style = useComponentStyles().selectField;
  const readOnly = props.readOnly ?? false;
  const [pressed, handlers] = usePressed(!readOnly);
  const loader = useRef(props.items);
  // Renewed on each render, so a load or a retry that starts later uses the current function and
  // not the one from the first render.
  loader.current = props.items;
  const loaded = useRef<LoadedItems<T> | null>(null);
  // Created once per mounted field. A new object on each render would forget the loaded items and
  // ask the loader again at each opening.
  loaded.current ??= new LoadedItems(() => loader.current);
  const openPicker = useFullScreenPicker();

  // The field stays busy while its picker is open: a second tap opens no second one.
  const [busy, open] = useOneRunAtATime(() => {
    // `aria-disabled` does not stop clicks as `disabled` would, so a read-only field has to turn
    // the tap away here.
    if (readOnly) return;
    // The result is returned, so that the field stays busy until the caller's own picker is done
    // as well.
    if (props.onOpen) return props.onOpen();
    const items = loaded.current!;
    // Returned to keep the field busy until the picker closes. The choice does not come back
    // through this promise: the dialog calls `onChanged` itself.
    return openPicker(() => (
      <SelectPickerDialog
        hintText={props.searchHintText ?? props.label}
        onData={(text) => filterData(items.get(), text)}
        onChanged={props.onChanged}
        initiallyChosen={props.chosen}
        single={props.single}
      />
    ));
  });

  // Only the first item's image is drawn, even when several labels are shown.
  const first = props.chosen[0];
  // Two chosen items give "Köln Deutz, Berlin Mitte"; no choice gives an empty text, and the label
  // is then shown large.
  const labels = props.chosen.map((item) => item.label).join(', ');
  // Tints an item's icon like the label text. A picture gets no colour, so it is not tinted.
  const labelColor = style.labelTextStyle.color;
  return (
    // Named by what it shows, the label and the chosen values, so the name holds the visible text.
    <button
      type="button"
      aria-haspopup={readOnly ? undefined : 'dialog'}
      aria-disabled={readOnly || undefined}
      aria-busy={busy || undefined}
      data-select-field=""
      style={{
        ...nativeButtonReset,
        display: 'block',
        width: '100%',
        cursor: readOnly ? 'default' : 'pointer',
      }}
      {...handlers}
      onClick={() => open()}
    >
      <FieldContainer
        label={props.label}
        smallLabel={props.chosen.length > 0}
        errorText={props.errorText}
        isMandatory={props.isMandatory ?? false}
        tapped={pressed}
        bordered={false}
        focused={false}
        readOnly={false}
        trailing={readOnly ? undefined : <QZIcon.sized icon={PickerAssets.chevronDown} size={20} />}
        child={
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              minHeight: 20,
              padding: `0 ${style.horizontalContentPadding}px`,
            }}
          >
            {first?.image && (
              <>
                <SizedImageDisplay
                  image={first.image}
                  width={style.imageSize}
                  height={style.imageSize}
                  fit="cover"
                  color={first.image.map({ image: () => undefined, icon: () => labelColor ?? undefined })}
                />
                <span style={{ width: style.imageToLabelPadding, flex: '0 0 auto' }} />
              </>
            )}
            <span
              data-select-field-value=""
              style={{
                ...textStyleCss(style.labelTextStyle),
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {labels}
            </span>
          </div>
        }
      />
    </button>
  );
}

/** A form field for choosing items from a searchable list. */
export const SelectField = Object.assign(SelectFieldView, {
  /** One choice: the callback receives the chosen item, or undefined for an empty choice. */
  single<T>(props: {
    label: string;
    items: ItemsLoader<T>;
    onChanged: ValueAction<FormSelectItem<T> | undefined>;
    chosen?: FormSelectItem<T>;
    errorText?: string;
    isMandatory?: boolean;
    readOnly?: boolean;
    searchHintText?: string;
    onOpen?: ButtonAction;
  }) {
    // An absent choice becomes an empty list on the way in. On the way out `list[0]` of an empty
    // list is undefined, which is how an empty choice reaches the callback.
    return (
      <SelectFieldView
        single
        label={props.label}
        items={props.items}
        chosen={props.chosen ? [props.chosen] : []}
        onChanged={(list) => props.onChanged(list[0])}
        errorText={props.errorText}
        isMandatory={props.isMandatory}
        readOnly={props.readOnly}
        searchHintText={props.searchHintText}
        onOpen={props.onOpen}
      />
    );
  },
});

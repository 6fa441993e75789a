import { type ReactNode, useRef } from 'react';
import {
  ComponentsThemeProvider,
  useComponentStyles,
  useRawComponentsTheme,
} from '@/components/theme/components_theme_provider';
import { textStyleCss } from '@/components/theme/theme_css';
import { MaterialIcons } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import type { ValueAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { QZIcon } from '@/components/widgets/atoms/qz_icon';
import { SpacerVertical, Spacings } from '@/components/widgets/atoms/spacing';
import { Headline } from '@/components/widgets/atoms/text_atoms';
import type { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { filterData } from '@/components/widgets/forms/select_field/filter_data';
import { type ItemsLoader, LoadedItems } from '@/components/widgets/forms/select_field/items_loader';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import {
  QZModalBottomSheetHeight,
  screenMetrics,
  showQZModalBottomSheet,
} from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { useCurrentRoute, useMaybeNavigator } from '@/foundation/navigation/navigator';

/** The sheet a studio picker is shown in. */
export interface StudioPickerSheet {
  /** Closes the sheet without a result. */
  close(): void;
}

/**
 * Builds the picker view shown in the sheet (an element; it is called while the sheet renders, so it
 * calls no hooks itself). Its search runs over the field's loaded items.
 */
export type StudioPickerBuilder<T> = (
  sheet: StudioPickerSheet,
  search: (text: string) => Promise<FormSelectItem<T>[]>,
  onChanged: ValueAction<FormSelectItem<T>[]>,
  chosen: readonly FormSelectItem<T>[],
) => ReactNode;

export interface SelectStudioFieldProps<T> {
  readonly title: string;
  readonly errorText?: string;
  /** Shown under the chosen studio's name only when two or more are chosen. */
  readonly subtitle?: string;
  /** The card's title; the first chosen studio's name when not given or empty. */
  readonly cardTitle?: string;
  readonly chosen: readonly FormSelectItem<T>[];
  readonly items: ItemsLoader<T>;
  readonly onChanged: ValueAction<FormSelectItem<T>[]>;
  readonly pickerBuilder: StudioPickerBuilder<T>;
}

const locationPin = IconSource.iconData(MaterialIcons.locationOn);

/** Shows the chosen studio as a card; a tap opens the caller's picker in a full-height sheet. */
export function SelectStudioField<T>(props: SelectStudioFieldProps<T>) {
  const formField = useComponentStyles().formField;
  const theme = useRawComponentsTheme();
  const navigator = useMaybeNavigator();
  const latest = useRef(props);
  latest.current = props;
  const loaded = useRef<LoadedItems<T> | null>(null);
  loaded.current ??= new LoadedItems(() => latest.current.items);

  const open = () => {
    if (!navigator) return;
    const items = loaded.current!;
    const { pickerBuilder, chosen } = latest.current;
    const search = (text: string) => filterData(items.get(), text);
    const onChanged = (next: FormSelectItem<T>[]) => latest.current.onChanged(next);
    return showQZModalBottomSheet(
      navigator,
      <StudioPickerSheetContent build={(sheet) => pickerBuilder(sheet, search, onChanged, chosen)} />,
      {
        // The picker draws its own header; the field's title names what is chosen.
        label: props.title,
        height: QZModalBottomSheetHeight.full(screenMetrics()),
        sheetWrapper: (sheet) => (
          <ComponentsThemeProvider theme={theme}>
            <PaletteProvider palette="bg1">{sheet}</PaletteProvider>
          </ComponentsThemeProvider>
        ),
      },
    );
  };

  const first = props.chosen[0];
  return (
    <div data-testid="select-studio-field" style={{ display: 'flex', flexDirection: 'column' }}>
      <Headline.h3 maxLines={1}>{props.title}</Headline.h3>
      <SpacerVertical spacing={Spacings.m} />
      <SelectCard.copyCard
        title={props.cardTitle || (first?.label ?? '')}
        leadingIcon={<QZIcon.mediumBrand icon={locationPin} />}
        subtitle={props.chosen.length >= 2 ? props.subtitle : undefined}
        onTap={open}
      />
      {props.errorText !== undefined && (
        <>
          <SpacerVertical spacing={Spacings.m} />
          <div role="alert" style={textStyleCss(formField.errorHintTextStyle)}>
            {props.errorText}
          </div>
        </>
      )}
    </div>
  );
}

function StudioPickerSheetContent({ build }: { build: (sheet: StudioPickerSheet) => ReactNode }) {
  const route = useCurrentRoute();
  return <>{build({ close: () => route.close() })}</>;
}

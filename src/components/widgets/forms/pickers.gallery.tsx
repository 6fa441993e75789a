/*
 * Renders one gallery page on which form pickers run against local React state. A picker reports a
 * choice through its callback, a state setter stores it, and the next render prints it in an
 * `Output` line whose test id lets a test read the result. Where a picker takes a current value,
 * the same state goes back into it, so the page is the owner of the choice. The wheel and studio
 * card demos hold their own state, the other pickers share `PickersDemo`. The exported section
 * wraps the page in the gallery's frame.
 */
import { useState } from 'react';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { textStyleCss } from '@/components/theme/theme_css';
import { GalleryFrame } from '@/components/widgets/organism/testing/gallery_frame';
import type { GallerySection } from '@/foundation/gallery/gallery_section';
import { useListenableValue } from '@/foundation/observable/use_listenable_value';
import { CalendarWeek, CalendarWeekRange } from '@/foundation/time/calendar_week';
import { LocalDate } from '@/foundation/time/local_date';
import type { LocalDateRange } from '@/foundation/time/local_date_range';
import { CalendarWeekPicker } from './calendar_week_picker/calendar_week_picker';
import { ControlledStudioSelectFormField } from './controlled/fields/controlled_studio_select_form_field';
import { MultiSelectFormFieldController } from './controllers/multi_select_form_field_controller';
import { DatePickerConfig } from './date_picker/date_picker_config';
import { FlexibleRangePickerConfig } from './date_picker/date_range_picker_config';
import { QzDropdownButton } from './dropdown_button/qz_dropdown_button';
import { FormSelectItem } from './form_select_item';
import { PickerWheel } from './picker_wheel/picker_wheel';
import { SelectDateField } from './select_date_field/select_date_field';
import { SelectDateRangeField } from './select_date_range_field/select_date_range_field';
import { SelectField } from './select_field/select_field';
import { SelectFileField } from './select_file_field/select_file_field';
import { SelectPickerDialog } from './select_picker_dialog/select_picker_dialog';
import type { StudioPickerBuilder } from './select_studio_field/select_studio_field';
import { SignatureField } from './signature/signature_field';
import { WeekPicker } from './week_picker/week_picker';
import type { WeekPickerSelectedViewType } from './week_picker/week_picker_rules';

/**
 * Each value is derived from its label: lower case, with every run of whitespace turned into one
 * hyphen. 'Berlin Mitte' becomes 'berlin-mitte', and 'Köln Deutz' becomes 'köln-deutz', umlaut
 * included. Two labels that differ only in case or spacing would therefore share a value.
 */
const STUDIOS = [
  'Berlin Mitte',
  'Berlin Pankow',
  'Hamburg Altona',
  'Köln Deutz',
  'München Schwabing',
  'Leipzig Zentrum',
].map((label) => new FormSelectItem({ label, value: label.toLowerCase().replace(/\s+/g, '-') }));

// A slow loader, so the picker's loading state shows.
const loadStudios = () =>
  new Promise<readonly FormSelectItem<string>[]>((resolve) => setTimeout(() => resolve(STUDIOS), 300));

// The searchable list of several studios, laid out in the sheet's body.
const studioPicker: StudioPickerBuilder<string> = (_sheet, search, onChanged, chosen) => (
  <div style={{ position: 'relative', height: '100%' }}>
    <SelectPickerDialog
      hintText="Search studios"
      onData={search}
      onChanged={onChanged}
      initiallyChosen={chosen}
      single={false}
    />
  </div>
);

/**
 * The choice lives in a controller instead of plain state. The form field gets the controller
 * itself, while the output line reads the controller's current items through `useListenableValue`.
 */
function StudioSelectDemo() {
  // The initializer function runs on the first render only, so one controller lasts as long as the
  // component. Building it directly in the body would give each render a new controller holding
  // the first studio again. The `!` holds because `STUDIOS` comes from a literal list that isn't
  // empty.
  const [controller] = useState(
    () => new MultiSelectFormFieldController<string>({ initialValue: [STUDIOS[0]!] }),
  );
  // The same items feed the output line, joined by commas in the order the controller holds them.
  // At the start that reads "My studios: Berlin Mitte".
  const chosen = useListenableValue(controller);
  return (
    <>
      <ControlledStudioSelectFormField
        controller={controller}
        items={loadStudios}
        labelBuilder={(count) => (count > 1 ? `My ${count} studios` : 'My studio')}
        subtitleBuilder={(others) => `and ${others} more`}
        pickerBuilder={studioPicker}
      />
      <Output id="my-studios-output" text={`My studios: ${chosen.map((item) => item.label).join(', ')}`} />
    </>
  );
}

/**
 * The numbers 0 to 59, where each index equals its value. The list sits outside the component, so
 * both wheels get the same array on every render.
 */
const SIXTY = Array.from({ length: 60 }, (_, i) => i);

// Minutes and seconds on two wheels, as the workout's value picker has them.
function PickerWheelDemo() {
  // The wheels start at one minute and 30 seconds, shown as "01:30". The two numbers are
  // independent: turning the seconds past 59 carries nothing over into the minutes here.
  const [minutes, setMinutes] = useState(1);
  const [seconds, setSeconds] = useState(30);
  // One state for both wheels, so exactly one of them is selected at a time. The focus handlers
  // react to gaining focus only; when focus leaves both wheels, the last one stays selected.
  const [focused, setFocused] = useState<'minutes' | 'seconds'>('minutes');
  // Pads to two digits to match the wheels' `digits={2}`: 1 minute and 5 seconds read "01:05".
  const time = `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <PickerWheel
          label="Minutes"
          values={SIXTY}
          value={minutes}
          digits={2}
          selected={focused === 'minutes'}
          onFocusChange={(on) => on && setFocused('minutes')}
          onChanged={(value) => {
            setMinutes(value);
          }}
        />
        <span aria-hidden="true">:</span>
        <PickerWheel
          label="Seconds"
          values={SIXTY}
          value={seconds}
          digits={2}
          selected={focused === 'seconds'}
          onFocusChange={(on) => on && setFocused('seconds')}
          onChanged={(value) => {
            setSeconds(value);
          }}
        />
      </div>
      <Output id="picker-wheel-output" text={`Time: ${time}`} />
    </>
  );
}

/**
 * Prints a picker's state as plain text under a test id, so a test can check what was reported
 * without looking inside the picker. The margin comes after the spread text style and so wins over
 * a margin set there.
 */
function Output({ id, text }: { id: string; text: string }) {
  const style = useComponentStyles().text.captionSmall.contrastStrong;
  return (
    <p data-testid={id} style={{ ...textStyleCss(style), margin: '4px 0 0' }}>
      {text}
    </p>
  );
}

function Heading({ text }: { text: string }) {
  const style = useComponentStyles().text.headline.h4;
  return <h2 style={{ ...textStyleCss(style), margin: '24px 0 8px' }}>{text}</h2>;
}

/**
 * Holds one state per picker. `undefined` stands for "nothing chosen" and selects the fallback
 * text of the output line, such as "No date" or "No file".
 */
function PickersDemo() {
  // Read again on every render, so the date limits below move along with the device's day. A date
  // already in state is not compared with the new limits here.
  const today = LocalDate.currentDeviceDay();
  const [studio, setStudio] = useState<FormSelectItem<string> | undefined>();
  // Starts as an empty list, not `undefined`, because the output reads its length directly: "0
  // studios" before the first choice.
  const [studios, setStudios] = useState<readonly FormSelectItem<string>[]>([]);
  const [date, setDate] = useState<LocalDate | undefined>();
  // A chosen week is stored as a date, not as a week number, which is why the output says "Week
  // from".
  const [weekStart, setWeekStart] = useState<LocalDate | undefined>();
  const [range, setRange] = useState<LocalDateRange | undefined>();
  // The strip reports the day and the view together. Keeping them in one object means the output
  // can't pair a new day with an old view.
  const [stripDay, setStripDay] = useState<
    { day: LocalDate; view: WeekPickerSelectedViewType } | undefined
  >();
  // Not handed back to the picker, only printed. The output shows the bare week numbers without
  // their years, so a range across New Year would read "Weeks: 50 to 3".
  const [weeks, setWeeks] = useState<CalendarWeekRange | undefined>();
  // Holds a short description of the image, such as "PNG 300x150", not the image data. It also
  // drives the field's error text, which shows as long as this is `undefined`.
  const [signature, setSignature] = useState<string | undefined>();
  const [file, setFile] = useState<File | undefined>();
  // The list behind this choice, `MANY_STUDIOS`, is a `const` declared below the component. That
  // works because it is read during a render, after the whole module has been evaluated; reading
  // it at the top level up here would throw.
  const [manyChoice, setManyChoice] = useState<FormSelectItem<string> | undefined>();
  // Starts with a real choice, so the dropdown's output needs no fallback text. The string has to
  // match the value of one of the dropdown's items.
  const [period, setPeriod] = useState('month');
  // The last selectable week of the calendar week picker; the first is the week of the same day a
  // year earlier.
  const currentWeek = CalendarWeek.ofDate(today);
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}>
      <Heading text="Picker wheel" />
      <PickerWheelDemo />

      <Heading text="Select field" />
      <SelectField.single
        label="Studio"
        searchHintText="Search studios"
        items={loadStudios}
        chosen={studio}
        onChanged={(value) => {
          setStudio(value);
        }}
      />
      <Output id="studio-output" text={studio ? `Studio: ${studio.label}` : 'No studio'} />
      <SelectField
        single={false}
        label="Studios"
        items={() => STUDIOS}
        chosen={studios}
        onChanged={(value) => {
          setStudios(value);
        }}
      />
      <Output id="studios-output" text={`${studios.length} studios`} />
      <SelectField.single
        label="One of 5,000 studios"
        searchHintText="Search studios"
        items={() => MANY_STUDIOS}
        chosen={manyChoice}
        onChanged={(value) => {
          setManyChoice(value);
        }}
      />

      <Heading text="Studio card and picker sheet" />
      <StudioSelectDemo />

      <Heading text="Date fields" />
      <SelectDateField
        label="Start date"
        value={date}
        clearable
        showLabelAndValue={false}
        config={DatePickerConfig.dayBased({
          earliestSelectableDate: today,
          latestSelectableDate: today.addDays(90),
          initialDateSelection: date ?? today,
          // Within the 90 days after today, this also rules out each day whose weekday number is
          // 7.
          selectableDatePredicate: (day) => day.weekday < 7,
        })}
        onChanged={(value) => {
          // The stored date returns to the field twice: as its value, and as the calendar's
          // initial selection, which falls back to today after clearing.
          setDate(value);
        }}
      />
      <Output id="date-output" text={date ? `Date: ${date}` : 'No date'} />
      <SelectDateField
        label="Week"
        value={weekStart}
        clearable
        showLabelAndValue
        config={DatePickerConfig.weekBased({
          earliestSelectableDate: today,
          latestSelectableDate: today.addDays(120),
        })}
        onChanged={(value) => {
          setWeekStart(value);
        }}
      />
      <Output id="week-output" text={weekStart ? `Week from: ${weekStart}` : 'No week'} />
      <SelectDateRangeField
        label="Period"
        value={range}
        clearable
        config={
          new FlexibleRangePickerConfig({
            earliestSelectableDate: today,
            latestSelectableDate: today.addDays(180),
          })
        }
        onChanged={(value) => {
          setRange(value);
        }}
      />
      <Output id="range-output" text={range ? `Period: ${range.start} to ${range.end}` : 'No period'} />

      <Heading text="Week strip" />
      <WeekPicker
        selected={stripDay?.day}
        onChanged={(day, view) => {
          setStripDay({ day, view });
        }}
      />
      <Output id="strip-output" text={stripDay ? `Day: ${stripDay.day} (${stripDay.view})` : 'No day'} />

      <Heading text="Calendar weeks" />
      <div style={{ height: 360, border: '1px solid #ccc' }}>
        <CalendarWeekPicker
          selectableRange={new CalendarWeekRange(CalendarWeek.ofDate(today.addYears(-1)), currentWeek)}
          onChanged={(value) => {
            setWeeks(value);
          }}
        />
      </div>
      <Output
        id="weeks-output"
        text={weeks ? `Weeks: ${weeks.start.week} to ${weeks.end.week}` : 'No weeks'}
      />

      <Heading text="Signature" />
      <SignatureField
        onChanged={(image) => {
          // `undefined` means there is no signature. Returning here keeps the code below from
          // loading an image without a source.
          if (image === undefined) {
            // Brings back both the "Not signed" output and the error text.
            setSignature(undefined);
            return;
          }
          // This image is never added to the page. It exists to decode the data URL and so learn
          // the picture's size in pixels.
          const picture = new Image();
          // The natural width and height are 0 until the picture has loaded, so the state is set
          // in the load handler. An image that can't be decoded fires no load event and leaves the
          // state as it was.
          picture.onload = () =>
            setSignature(
              `${image.startsWith('data:image/png;base64,') ? 'PNG' : '?'} ${picture.naturalWidth}x${picture.naturalHeight}`,
            );
          // Set after the handler is in place, because assigning the source starts the loading.
          picture.src = image;
        }}
        errorText={signature ? undefined : 'Please sign here'}
      />
      <Output id="signature-output" text={signature ? `Signed: ${signature}` : 'Not signed'} />

      <Heading text="File" />
      <SelectFileField
        label="Document"
        file={file}
        requirementsHint="PDF or JPG, at most 5 MB"
        allowedExtensions={['pdf', 'jpg']}
        wrongTypeText="Choose a PDF or JPG file"
        onChanged={(value) => {
          setFile(value);
        }}
      />
      <Output id="file-output" text={file ? `File: ${file.name}` : 'No file'} />

      <Heading text="Dropdown" />
      <QzDropdownButton
        value={period}
        label="Period"
        items={[
          { value: 'week', label: 'Week' },
          { value: 'month', label: 'Month' },
          { value: 'year', label: 'Year' },
        ]}
        onChanged={(value) => {
          setPeriod(value);
        }}
      />
      <Output id="dropdown-output" text={`Period: ${period}`} />
      <div style={{ height: 48 }} />
    </div>
  );
}

// A long list for the scrolling benchmark.
const MANY_STUDIOS = Array.from(
  { length: 5000 },
  (_, i) => new FormSelectItem({ label: `Studio ${i + 1}`, value: `studio-${i + 1}` }),
);

/**
 * The entry the gallery takes from this module, through the default export.
 */
const section: GallerySection = {
  id: 'pickers',
  title: 'Forms: pickers, dates, weeks, signature and file',
  // The frame takes a function as its child, so the demo element is created when the frame calls
  // it, inside the frame's own rendering.
  Component: () => <GalleryFrame>{() => <PickersDemo />}</GalleryFrame>,
};
export default section;

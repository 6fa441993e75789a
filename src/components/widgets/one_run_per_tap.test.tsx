/*
 * Checks that a tappable control starts its action once when two taps arrive in the same frame,
 * and that a control moving between pages changes the stack by one step. The table `kinds` holds
 * how each control is drawn, found and, where needed, operated; one parametrised case taps it
 * twice with an action that stays pending, settles that action and taps again. Two more cases
 * cover actions that return nothing or throw. The table `moves` feeds a second suite, which opens
 * pages in the app harness and compares the stack's length before and after two taps, reaching the
 * navigator through a module variable that `Grab` fills.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useComponentStyles } from '@/components/theme/components_theme_provider';
import { renderThemed } from '@/components/util/testing/render_themed';
import {
  FloatingButton,
  NegativeButton,
  PrimaryButton,
  QELGestureDetector,
  SecondaryButton,
  SecondaryNegativeButton,
  TertiaryButton,
} from '@/components/widgets/atoms/buttons';
import { QorIcons } from '@/components/widgets/atoms/icon_glyph';
import { IconSource } from '@/components/widgets/atoms/icon_source';
import type { ButtonAction } from '@/components/widgets/atoms/one_run_at_a_time';
import { DotsIndicator, type PagePosition } from '@/components/widgets/atoms/progress_indicators';
import { QzSlider } from '@/components/widgets/atoms/qz_slider';
import { TapButton } from '@/components/widgets/atoms/tap_button';
import { Checkbox } from '@/components/widgets/forms/checkbox/checkbox';
import { ConsentRow } from '@/components/widgets/forms/checkbox/consent_row';
import { RoundCheckbox } from '@/components/widgets/forms/checkbox/round_checkbox';
import { ControlledCheckboxFormField } from '@/components/widgets/forms/controlled/fields/controlled_checkbox_form_field';
import { CheckboxFormFieldController } from '@/components/widgets/forms/controllers/checkbox_form_field_controller';
import { MonthCalendar } from '@/components/widgets/forms/date_picker/month_calendar';
import { QzDropdownButton } from '@/components/widgets/forms/dropdown_button/qz_dropdown_button';
import { FieldContainer } from '@/components/widgets/forms/field_container/field_container';
import { Filter } from '@/components/widgets/forms/filter/filter';
import { FormSelectItem } from '@/components/widgets/forms/form_select_item';
import { OptionField } from '@/components/widgets/forms/option_field/option_field';
import { PickerWheel } from '@/components/widgets/forms/picker_wheel/picker_wheel';
import { SegmentedControl } from '@/components/widgets/forms/segmented_control/segmented_control';
import { SelectBox } from '@/components/widgets/forms/select_box/select_box';
import { SelectField } from '@/components/widgets/forms/select_field/select_field';
import { SelectPickerDialog } from '@/components/widgets/forms/select_picker_dialog/select_picker_dialog';
import { Switch } from '@/components/widgets/forms/switch/switch';
import { withComponentTexts } from '@/components/widgets/forms/testing/component_texts';
import { TextParts } from '@/components/widgets/forms/text_parts';
import { WeekPicker } from '@/components/widgets/forms/week_picker/week_picker';
import { Callout, Snackbar } from '@/components/widgets/molecules/callout';
import { ListElement } from '@/components/widgets/molecules/list_element';
import { QZMarkdown } from '@/components/widgets/molecules/qz_markdown';
import { QZPSelectCard } from '@/components/widgets/molecules/qzp_select_card';
import { SelectCard } from '@/components/widgets/molecules/select_card/select_card';
import { ShortCut } from '@/components/widgets/molecules/short_cut';
import { IconButton } from '@/components/widgets/organism/app_bar_action_icons';
import { AppBarParams } from '@/components/widgets/organism/app_bar_params';
import { ChartPointPicker } from '@/components/widgets/organism/charts/chart_point_picker';
import { SectionDivider } from '@/components/widgets/organism/menu_list';
import { QZAppBar } from '@/components/widgets/organism/qz_app_bar';
import { showQZModalBottomSheet } from '@/components/widgets/organism/qz_modal_bottom_sheet';
import { WithTheme } from '@/components/widgets/organism/testing/with_theme';
import {
  QZPInlineButton,
  QZPNumberWheel,
  QZPPrimaryButton,
  QZPRadioCards,
  QZPRollPicker,
  QZPSlidingSegmentedControl,
} from '@/components/widgets/qzp/qzp_kit';
import { useNavigator } from '@/foundation/navigation/navigator';
import type { NavigatorController } from '@/foundation/navigation/navigator_controller';
import { pageRoute } from '@/foundation/navigation/page_route';
import { LocalDate } from '@/foundation/time/local_date';
import { messagesFor, renderInApp } from '@/test/harness';

// Called outside both suites, so what it sets up is not tied to a single case.
withComponentTexts();
const icon = IconSource.iconData(QorIcons.messages);

/**
 * The style comes from a hook, which may run only while a component renders. The test calls a
 * row's draw function as a plain function, before rendering starts, so the month calendar needs
 * this component around it. The range is May 2026, which holds the 15th that the table looks up by
 * `data-date`. The tapped day is dropped, but the action's result is returned, so the calendar
 * gets the promise to wait for.
 */
function Calendar({ onTap }: { onTap: ButtonAction }) {
  return (
    <MonthCalendar
      style={useComponentStyles().datePickerPage}
      earliest={LocalDate.parse('2026-05-01')}
      latest={LocalDate.parse('2026-05-31')}
      initialMonth={LocalDate.parse('2026-05-01')}
      selection={undefined}
      onDayTap={() => onTap()}
    />
  );
}

/**
 * A page position that never moves: `subscribe` ignores its listener and returns an unsubscribe
 * function that does nothing. The indicator stays on page 0, so the tapped dot, `data-dot="2"`,
 * belongs to another of the three pages.
 */
const stillPage: PagePosition = { page: 0, initialPage: 0, subscribe: () => () => {} };

/**
 * Used by both dialog rows. With one choice nothing is chosen at first and the option 'Go' is
 * tapped; with several choices both items start chosen and the tap goes to the confirm button, so
 * no option has to be picked first.
 */
const pickerItems = [
  new FormSelectItem({ label: 'Stay', value: 'a' }),
  new FormSelectItem({ label: 'Go', value: 'b' }),
];

// Each tappable kind of the design system (the dialog's actions are drawn on `TapButton`), drawn with the given action (a control that reports a value runs it
// with the value), how a person finds it, and how it is tapped where a click is not its input.
const kinds: readonly [
  string,
  (onTap: ButtonAction) => ReactNode,
  () => HTMLElement | Promise<HTMLElement>,
  ((target: HTMLElement) => void)?,
][] = [
  ['PrimaryButton', (onTap) => <PrimaryButton label="Go" onTap={onTap} />, () => byName('Go')],
  ['SecondaryButton', (onTap) => <SecondaryButton label="Go" onTap={onTap} />, () => byName('Go')],
  ['NegativeButton', (onTap) => <NegativeButton label="Go" onTap={onTap} />, () => byName('Go')],
  [
    'SecondaryNegativeButton',
    (onTap) => <SecondaryNegativeButton label="Go" onTap={onTap} />,
    () => byName('Go'),
  ],
  ['TertiaryButton', (onTap) => <TertiaryButton label="Go" onTap={onTap} />, () => byName('Go')],
  [
    'TertiaryButton.negative',
    (onTap) => <TertiaryButton.negative label="Go" onTap={onTap} />,
    () => byName('Go'),
  ],
  [
    'FloatingButton',
    (onTap) => <FloatingButton icon={QorIcons.messages} label="Go" onTap={onTap} />,
    () => screen.getByTestId('FloatingButton'),
  ],
  ['QZPPrimaryButton', (onTap) => <QZPPrimaryButton label="Go" onTap={onTap} />, () => byName('Go')],
  ['QZPInlineButton', (onTap) => <QZPInlineButton label="Go" onTap={onTap} />, () => byName('Go')],
  [
    'IconButton',
    (onTap) => (
      <IconButton label="Go" onTap={onTap}>
        +
      </IconButton>
    ),
    () => byName('Go'),
  ],
  ['TapButton', (onTap) => <TapButton onTap={onTap}>Go</TapButton>, () => byName('Go')],
  [
    'QELGestureDetector',
    (onTap) => <QELGestureDetector label="Go" onTap={onTap} builder={() => 'Go'} />,
    () => byName('Go'),
  ],
  ['ListElement row', (onTap) => <ListElement.titleAndIcon title="Go" onTap={onTap} />, () => byName('Go')],
  [
    'ListElement icon button',
    (onTap) => (
      <ListElement.imageAndTitleAndSubtitleAndIconAndDivider
        title="Row"
        subtitle="Sub"
        image={null}
        icon={icon}
        iconLabel="Go"
        onTap={() => {}}
        onIconTap={onTap}
      />
    ),
    () => byName('Go'),
  ],
  [
    'SectionDivider trailing',
    (onTap) => <SectionDivider.titleAndTrailing title="Section" trailing="Go" onTapTrailing={onTap} />,
    () => byName('Go'),
  ],
  ['SelectCard', (onTap) => <SelectCard.wrapper onTap={onTap}>Go</SelectCard.wrapper>, () => byName('Go')],
  [
    'SelectCard call to action',
    (onTap) => <SelectCard.cta buttonText="Go" entries={[]} title="Offer" onTap={onTap} />,
    () => screen.getByTestId('cta-bar'),
  ],
  [
    'SelectCard close',
    (onTap) => <SelectCard.upgradeBanner badge={undefined} text="Offer" onTap={undefined} onClose={onTap} />,
    () => screen.getByTestId('upgrade-banner-close'),
  ],
  [
    'QZPSelectCard',
    (onTap) => <QZPSelectCard.unlockedCustom onTap={onTap}>Go</QZPSelectCard.unlockedCustom>,
    () => byName('Go'),
  ],
  ['Callout', (onTap) => <Callout.warning message="Go" onTap={onTap} />, () => byName('Go')],
  [
    'Snackbar action',
    (onTap) => <Snackbar.success message="Saved" snackbarAction={{ label: 'Go', onTap }} />,
    () => byName('Go'),
  ],
  ['Filter chip', (onTap) => <Filter label="Go" selected={false} onTap={onTap} />, () => byName('Go')],
  ['ShortCut', (onTap) => <ShortCut label="Go" type="classic" onTap={onTap} />, () => byName('Go')],
  [
    'SelectBox',
    (onTap) => <SelectBox.standardRowTitleAndCopy selected={false} title="Go" onTap={onTap} />,
    () => byName('Go'),
  ],
  [
    'Switch',
    (onTap) => <Switch value={false} accessibleLabel="Go" onChanged={() => onTap()} />,
    () => screen.getByRole('switch', { name: 'Go' }),
  ],
  [
    'ListElement switch row',
    (onTap) => (
      <ListElement.titleAndDescriptionSwitch title="Go" description="Row" value onChanged={() => onTap()} />
    ),
    () => screen.getByRole('switch', { name: 'Go' }),
  ],
  [
    'Checkbox',
    (onTap) => <Checkbox label="Go" value={false} onChanged={() => onTap()} />,
    () => screen.getByRole('checkbox', { name: 'Go' }),
  ],
  [
    'ConsentRow box and text',
    (onTap) => (
      <ConsentRow value={false} onChanged={() => onTap()}>
        Go
      </ConsentRow>
    ),
    () => screen.getByRole('checkbox', { name: 'Go' }),
  ],
  [
    'OptionField',
    (onTap) => <OptionField.boxed title="Go" value={false} onChanged={() => onTap()} />,
    () => screen.getByRole('checkbox', { name: 'Go' }),
  ],
  [
    'SegmentedControl',
    (onTap) => (
      <SegmentedControl
        label="Choice"
        items={
          new Map([
            ['a', 'Stay'],
            ['b', 'Go'],
          ])
        }
        selected="a"
        onChanged={() => onTap()}
      />
    ),
    () => screen.getByRole('radio', { name: 'Go' }),
  ],
  [
    'QZPSlidingSegmentedControl',
    (onTap) => (
      <QZPSlidingSegmentedControl
        label="Choice"
        items={
          new Map([
            ['a', 'Stay'],
            ['b', 'Go'],
          ])
        }
        selected="a"
        onChanged={() => onTap()}
      />
    ),
    () => screen.getByRole('radio', { name: 'Go' }),
  ],
  [
    'QZPRadioCards',
    (onTap) => (
      <QZPRadioCards
        label="Choice"
        items={['Stay', 'Go']}
        selected="Stay"
        onChanged={() => onTap()}
        cardStyle={() => ({})}
      >
        {(item) => item}
      </QZPRadioCards>
    ),
    () => screen.getByRole('radio', { name: 'Go' }),
  ],
  [
    'QzDropdownButton entry',
    (onTap) => (
      <QzDropdownButton
        value="a"
        items={[
          { value: 'a', label: 'Stay' },
          { value: 'b', label: 'Go' },
        ]}
        onChanged={() => onTap()}
      />
    ),
    async () => {
      // The menu closes with the choice: open it again to find the entry.
      if (!screen.queryByRole('listbox')) {
        // The closed button carries the label of the current value. The row always passes
        // `value="a"`, whatever was chosen, so the button is still called 'Stay' when the case
        // searches a second time.
        act(() => byName('Stay').click());
        // An empty async `act` lets effects and promise callbacks started by the opening finish
        // before the list is queried.
        await act(async () => {});
      }
      // Reached with the menu open on both paths. `getByRole` throws if the entry is missing, so
      // the case stops here and not at a later count.
      return screen.getByRole('option', { name: 'Go' });
    },
  ],
  [
    'SelectField opening',
    (onTap) => <SelectField.single label="Go" items={() => []} onChanged={() => {}} onOpen={onTap} />,
    () => byName('Go'),
  ],
  [
    'FieldContainer',
    (onTap) => <FieldContainer child={<span>Go</span>} onTap={onTap} />,
    () => screen.getByText('Go'),
  ],
  [
    'MonthCalendar day',
    (onTap) => <Calendar onTap={onTap} />,
    () => document.querySelector<HTMLElement>('[data-date="2026-05-15"]')!,
  ],
  [
    'SelectPickerDialog row, one choice',
    (onTap) => (
      <SelectPickerDialog<string>
        hintText="Search"
        single
        initiallyChosen={[]}
        onData={() => pickerItems}
        onChanged={() => onTap()}
      />
    ),
    () => screen.findByRole('option', { name: 'Go' }),
  ],
  [
    'SelectPickerDialog confirm, several choices',
    (onTap) => (
      <SelectPickerDialog<string>
        hintText="Search"
        single={false}
        initiallyChosen={pickerItems}
        onData={() => pickerItems}
        onChanged={() => onTap()}
      />
    ),
    () => byName('qor.mobile.select'),
  ],
  [
    'QzSlider',
    (onTap) => (
      <QzSlider.feedback
        accessibleLabel="Go"
        touched
        value={5}
        thumbColor={0xff00ff00}
        onChanged={() => onTap()}
      />
    ),
    () => screen.getByRole('slider', { name: 'Go' }),
    (target) => fireEvent.keyDown(target, { key: 'ArrowRight' }),
  ],
  [
    'RoundCheckbox',
    (onTap) => <RoundCheckbox label="Go" checked={false} onChange={() => onTap()} />,
    () => screen.getByRole('checkbox', { name: 'Go' }),
  ],
  [
    'WeekPicker day',
    (onTap) => <WeekPicker today={LocalDate.parse('2026-05-13')} onChanged={() => onTap()} />,
    () => document.querySelector<HTMLElement>('[data-date="2026-05-14"]')!,
  ],
  [
    'PickerWheel',
    (onTap) => <PickerWheel label="Go" values={[1, 2, 3, 4, 5]} value={1} onChanged={() => onTap()} />,
    () => screen.getByRole('spinbutton', { name: 'Go' }),
    (target) => fireEvent.keyDown(target, { key: 'ArrowUp' }),
  ],
  [
    'QZPNumberWheel',
    (onTap) => (
      <QZPNumberWheel label="Go" values={[1, 2, 3]} selected={1} itemWidth={40} onChanged={() => onTap()} />
    ),
    () => screen.getByRole('listbox', { name: 'Go' }),
    (target) => fireEvent.keyDown(target, { key: 'ArrowRight' }),
  ],
  [
    'QZPRollPicker',
    (onTap) => (
      <QZPRollPicker
        label="Go"
        items={new Map(['a', 'b', 'c', 'd', 'e'].map((key) => [key, key]))}
        selected="a"
        onChanged={() => onTap()}
      />
    ),
    () => screen.getByRole('listbox', { name: 'Go' }),
    (target) => fireEvent.keyDown(target, { key: 'ArrowDown' }),
  ],
  [
    'ChartPointPicker',
    (onTap) => (
      <ChartPointPicker
        label="Go"
        count={3}
        shownIndex={0}
        choosable={() => true}
        onChoose={() => onTap()}
        min={0}
        max={2}
        now={0}
        valueText="0"
      >
        Chart
      </ChartPointPicker>
    ),
    () => screen.getByRole('slider', { name: 'Go' }),
    (target) => fireEvent.keyDown(target, { key: 'ArrowRight' }),
  ],
  [
    'DotsIndicator dot',
    (onTap) => <DotsIndicator controller={stillPage} itemCount={3} onPageSelected={() => onTap()} />,
    () => document.querySelector<HTMLElement>('[data-dot="2"]')!,
  ],
  [
    'Link in a check box text',
    (onTap) => (
      <ControlledCheckboxFormField
        controller={new CheckboxFormFieldController(false)}
        textParts={[TextParts.text('I accept '), TextParts.link('Go', onTap)]}
      />
    ),
    () => screen.getByRole('link', { name: 'Go' }),
  ],
  [
    'Markdown link',
    (onTap) => (
      <QZMarkdown.mediumRegularContrastSoft message="Read [Go](https://example.com/go)" onTapLink={onTap} />
    ),
    () => screen.getByRole('link', { name: 'Go' }),
  ],
  [
    'AppBar tappable title',
    (onTap) => <>{AppBarParams.avatar(undefined, 'Go', { onTap }).title}</>,
    () => byName('Go'),
  ],
];

/**
 * A hoisted function declaration, so the finders in the table above can refer to it. A string name
 * has to match the whole accessible name, and `getByRole` throws when no button or more than one
 * fits; a finder therefore cannot quietly pick a neighbouring control.
 */
function byName(name: string): HTMLElement {
  return screen.getByRole('button', { name });
}

describe('one run per tap', () => {
  // Each row is spread into the arguments, and its first element also replaces `%s` in the case's
  // name, which is why the body ignores it. Rows of three elements leave `tap` undefined.
  it.each(kinds)(
    '%s acts once for two taps in one frame while its action runs',
    async (_, draw, find, tap) => {
      // A native `click()` dispatches its event synchronously: the handler has returned before the
      // next press begins. Rows with their own `tap` send a key press through `fireEvent`, which
      // is just as synchronous.
      const press = tap ?? ((target: HTMLElement) => target.click());
      // Counts started runs, not finished ones, so a second start would show while the first is
      // still pending.
      let runs = 0;
      // Holds the resolver of the latest run. It begins as a function that does nothing, since the
      // real one exists only once the action has been called.
      let finish = () => {};
      // The returned promise stays pending until the test calls `finish`, which keeps the action
      // running for as long as the case needs, without timers.
      const slow: ButtonAction = () => {
        runs += 1;
        return new Promise<void>((resolve) => {
          finish = resolve;
        });
      };
      // Drawn once per case and never given new props: a row with `checked={false}` or `value={5}`
      // passes that same value for the tap after the action has settled.
      renderThemed(draw(slow));
      // A finder returns an element or a promise of one, and `await` takes both. The one-choice
      // dialog row needs the promise, as its finder waits for the options to appear.
      const target = await find();
      // Both presses run in one synchronous callback, so no frame passes and no promise callback
      // runs between them. The control has to know that it is busy by the end of the first press;
      // a block that took effect only with a later render could miss the second.
      act(() => {
        press(target);
        press(target);
      });
      // One tap started the action and the other was ignored. If both had started it, the count
      // would be 2.
      expect(runs).toBe(1);
      // Settled, the control takes the next tap.
      await act(async () => {
        // Resolves the pending run. Callbacks waiting on that promise do not run on this line but
        // in a later microtask.
        finish();
        // Yields inside `act`, so that the callbacks of the settled action, and the renders they
        // cause, come before the next tap.
        await Promise.resolve();
      });
      // Searched anew instead of reusing `target`, because the first element may be gone: the
      // dropdown's entry leaves with its menu and has to be opened again.
      const next = await find();
      act(() => press(next));
      // Exactly 2 shows two things: the settled control accepts a tap again, and the tap ignored
      // earlier was not kept and run afterwards, which would have made the count 3.
      expect(runs).toBe(2);
    },
  );

  // With no promise to wait for, the run is over when the call returns. This separates the rule
  // from a time limit: two taps in the same `act` count as 2 here, where the pending action above
  // allowed 1.
  it('an action that answers nothing frees its control at once', () => {
    let runs = 0;
    renderThemed(
      <PrimaryButton
        label="Go"
        onTap={() => {
          // The braces matter: without them the arrow function would return the new count, and the
          // action would no longer answer `undefined`.
          runs += 1;
        }}
      />,
    );
    act(() => {
      byName('Go').click();
      byName('Go').click();
    });
    // A control that blocked by time or by frame would leave this at 1.
    expect(runs).toBe(2);
  });

  // Two promises in one case: a failed run must not leave the control blocked, and the control
  // must not swallow the error. The count covers the first and the collected errors the second.
  it('an action that throws frees its control and the error stays the caller’s', () => {
    let runs = 0;
    const errors: unknown[] = [];
    // An exception thrown in an event handler does not come back out of `click()`; it is reported
    // as an `error` event on the window. That is why the second click is still reached after the
    // first has failed, and why the errors are collected here instead of with a `try`.
    const onError = (event: ErrorEvent) => {
      errors.push(event.error);
      // Marks the expected error as handled, so that it is not also reported as uncaught.
      event.preventDefault();
    };
    // Registered before the control is drawn and tapped, so that the first error is caught too.
    window.addEventListener('error', onError);
    renderThemed(
      <TapButton
        onTap={() => {
          // Raised before the throw, so a failing run is counted as well.
          runs += 1;
          throw new Error('refused');
        }}
      >
        Go
      </TapButton>,
    );
    act(() => {
      byName('Go').click();
      byName('Go').click();
    });
    // Removed before the expectations: a failed expectation throws and would skip this line, and
    // the listener would then go on handling the errors of later cases.
    window.removeEventListener('error', onError);
    expect(runs).toBe(2);
    // Compared as text, since each run throws a new `Error` object. Two entries for two runs mean
    // that no error was lost and none was reported twice.
    expect(errors.map(String)).toEqual(['Error: refused', 'Error: refused']);
  });
});

/**
 * Undefined until `Grab` has rendered. Each case of the second suite renders a new app and so
 * replaces it before use.
 */
let navigator: NavigatorController;
function Grab() {
  // The hook works only inside the rendered tree; assigning its result during render hands the
  // navigator to test code outside it.
  navigator = useNavigator();
  return null;
}

/** A control on a page of its own that opens the next page. */
function Opener({ control }: { control: (onTap: ButtonAction) => ReactNode }) {
  // Read while the opened page renders, so the push goes to the navigator that this page stands
  // in.
  const nav = useNavigator();
  // The result of `push` is returned and not dropped, so the control receives whatever the push
  // gives it to wait for.
  return <>{control(() => nav.push(pageRoute(() => <p>next</p>, { name: 'next' })))}</>;
}

// The controls that move between pages, how the page they stand on is opened, the control, and how many
// pages the stack moves by. Back and Close act only on their own page; an opened page holds its control.
const moves: readonly [string, (nav: NavigatorController) => void, () => HTMLElement, number][] = [
  [
    'the app bar’s Back',
    (nav) => void nav.push(pageRoute(() => <QZAppBar params={AppBarParams.text('Page')} />)),
    () => screen.getAllByTestId('back_button').at(-1) as HTMLElement,
    -1,
  ],
  [
    'a sheet’s Close',
    (nav) => void showQZModalBottomSheet(nav, <p>sheet</p>, { title: 'Sheet' }),
    () => screen.getByTestId('modal-bottom-sheet-close'),
    -1,
  ],
  [
    'a list row that opens a page',
    (nav) =>
      void nav.push(
        pageRoute(() => (
          <Opener control={(onTap) => <ListElement.titleAndIcon title="Go" onTap={onTap} />} />
        )),
      ),
    () => byName('Go'),
    1,
  ],
  [
    'a card that opens a page',
    (nav) =>
      void nav.push(
        pageRoute(() => (
          <Opener control={(onTap) => <SelectCard.wrapper onTap={onTap}>Go</SelectCard.wrapper>} />
        )),
      ),
    () => byName('Go'),
    1,
  ],
];

// Measures the stack and not the number of runs, because Back and Close bring their own actions
// and leave no place for a counting one.
describe('one move per tap', () => {
  // The app's texts, which the pages are drawn with, load before the cases: on a busy machine the first
  // load of the language file outlasts a case's wait for its control.
  beforeAll(() => messagesFor());

  // `by` is the change expected from a single move: -1 for a control that closes its page, 1 for
  // one that opens another.
  it.each(moves)('%s moves the pages once for two taps in one frame', async (_, open, find, by) => {
    // Awaited, because `navigator` is set by the render of `Grab` and the next steps use it.
    await renderInApp(<Grab />, { wrap: (c) => <WithTheme>{c}</WithTheme> });
    // A page under the control's page, so that a second Back or Close would have one to close.
    act(() => void navigator.push(pageRoute(() => <p>under</p>)));
    // Puts the control's page on top of the page pushed before it; the pushes have separate `act`
    // calls, so the first is applied before the second starts.
    act(() => open(navigator));
    // Taken after the openings and before the taps, so only the taps can change the difference.
    // From 3 entries, one Back leaves 2 while two would leave 1; one opening gives 4 while two
    // would give 5.
    const before = navigator.stack.length;
    // The finders throw while their control is absent. `waitFor` repeats them until one succeeds
    // or its time runs out, which covers a page that appears late.
    const control = await waitFor(find);
    // The clicks still follow each other without a pause; the callback is async so that `act` also
    // lets promise work started by them run. A second move made in such a callback would then be
    // in the count below.
    await act(async () => {
      control.click();
      control.click();
    });
    expect(navigator.stack.length).toBe(before + by);
  });
});

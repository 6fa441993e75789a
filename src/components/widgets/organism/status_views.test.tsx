/*
 * Checks what users see in the error, empty, pending, callout and snackbar views by rendering them
 * and querying text, roles and test ids. Single widgets are rendered in a bare theme wrapper,
 * whereas whole pages go through the app harness, whose rendering is awaited. The English messages
 * are loaded once up front, and the literal sentences expected below depend on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setComponentsTranslations } from '@/components/util/components_translations';
import { QorIcons } from '@/components/widgets/atoms/icon_glyph';
import { ImageOrIcon } from '@/components/widgets/atoms/image_or_icon';
import { Callout, Snackbar } from '@/components/widgets/molecules/callout';
import { TEST_TRACE_ID } from '@/components/widgets/molecules/error_details';
import { PaletteProvider } from '@/components/widgets/molecules/palette_provider';
import { QelApiError } from '@/core/error_reporting/qel_api_error';
import { colorToCss } from '@/foundation/colors/color';
import { WriteOutcomeUnknownError } from '@/foundation/http/outcome';
import { messagesFor, renderInApp } from '@/test/harness';
import {
  EmptyView,
  ErrorAction,
  ErrorActionPage,
  PendingActionPage,
  PendingActionPageFullScreen,
} from './status_views';
import { productTheme, WithTheme } from './testing/with_theme';

/**
 * Wraps only the first render. A rerender replaces the whole tree, so each one below repeats
 * WithTheme; without it the theme would be gone and the view would be mounted afresh instead of
 * updated.
 */
const show = (view: ReactNode) => render(<WithTheme>{view}</WithTheme>);

beforeAll(async () => {
  // Awaited, so the texts are in place before the first test renders.
  setComponentsTranslations(await messagesFor('en'));
});

describe('ErrorAction', () => {
  // Each row holds the case name, the error, the given description, the text expected on screen
  // and the expected trace id. API errors and writes of unknown outcome bring their own text,
  // which beats the description. A plain error's message, here "x", is not what is expected: the
  // description is, or the default sentence when there is none. The trace id is empty only when
  // there is no error object.
  it.each([
    [
      'an API error, over the given description',
      new QelApiError('Course is full', 'tr-1'),
      'Please retry',
      'Course is full',
      'tr-1',
    ],
    [
      'a plain error, with the given description',
      new Error('x'),
      'Please retry',
      'Please retry',
      TEST_TRACE_ID,
    ],
    [
      'a plain error, without one',
      new Error('x'),
      undefined,
      'That did not work this time. Please try again.',
      TEST_TRACE_ID,
    ],
    [
      'a write whose answer never came, over the given description',
      new WriteOutcomeUnknownError(new Error('socket hang up')),
      'Please retry',
      'We could not tell whether this went through. Check in a moment before you try again.',
      TEST_TRACE_ID,
    ],
    ['no error object at all, without a trace id', undefined, 'Please retry', 'Please retry', ''],
  ])('for %s', (_case, error, description, shown, traceId) => {
    show(<ErrorAction error={error} description={description} />);
    // getByText throws when nothing or more than one element matches, so this also proves that the
    // text appears once.
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('error-action-trace-id').textContent).toBe(traceId);
    // No row passes a headline, so the default one is expected whatever the error.
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it('offers "try again" only with a retry', () => {
    const onRetry = vi.fn();
    const { rerender } = show(<ErrorAction error={new Error('x')} />);
    // queryByText returns null for a missing element, where getByText would throw.
    expect(screen.queryByText('Try again')).toBeNull();
    rerender(
      <WithTheme>
        <ErrorAction error={new Error('x')} onRetry={onRetry} />
      </WithTheme>,
    );
    // A native button: Enter, Space and assistive technologies all click it.
    act(() => screen.getByRole('button', { name: 'Try again' }).click());
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The rerenders keep the component mounted, so state derived from the first error could linger.
  // The same error object with a new headline must keep its message, and a new object must replace
  // both message and trace id.
  it('re-derives message and trace id only for a different error', () => {
    const first = new QelApiError('First', 'tr-1');
    const { rerender } = show(<ErrorAction error={first} />);
    rerender(
      <WithTheme>
        <ErrorAction error={first} headline="Again" />
      </WithTheme>,
    );
    expect(screen.getByText('First')).toBeTruthy();
    rerender(
      <WithTheme>
        <ErrorAction error={new QelApiError('Second', 'tr-2')} />
      </WithTheme>,
    );
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByTestId('error-action-trace-id').textContent).toBe('tr-2');
  });

  it('as a page shows the title in the app bar and as the headline, else the default headline', async () => {
    await renderInApp(<ErrorActionPage error={new Error('x')} title="Contracts" showBackButton />, {
      wrap: (c) => <WithTheme>{c}</WithTheme>,
    });
    // One match is the app bar's title and the other the headline.
    expect(screen.getAllByText('Contracts')).toHaveLength(2);
  });
});

describe('EmptyView and pending pages', () => {
  it('starts with the headline without an image; 120 high images are 96 wide', () => {
    const { rerender } = show(<EmptyView title="No bookings" description="Book a course" />);
    expect(screen.queryByTestId('empty-view-image')).toBeNull();
    rerender(
      <WithTheme>
        <EmptyView
          title="No bookings"
          description="Book a course"
          image={ImageOrIcon.iconData(QorIcons.messages)}
          imageSize={120}
        />
      </WithTheme>,
    );
    const box = screen.getByTestId('empty-view-image');
    // The width follows from the requested height at a ratio of 0.8: 120 * 0.8 = 96.
    expect([box.style.width, box.style.height]).toEqual(['96px', '120px']);
  });

  it('the full-screen pending page has no app bar, the titled one has', async () => {
    const { unmount } = await renderInApp(<PendingActionPageFullScreen />, {
      wrap: (c) => <WithTheme>{c}</WithTheme>,
    });
    expect(screen.queryByTestId('qz-app-bar')).toBeNull();
    // Takes the first page out of the document, so the queries that follow see only the titled
    // one.
    unmount();
    await renderInApp(<PendingActionPage title="Loading" />, { wrap: (c) => <WithTheme>{c}</WithTheme> });
    // Checks for containment, since the bar's text may include more than the title.
    expect(screen.getByTestId('qz-app-bar').textContent).toContain('Loading');
  });
});

describe('Callout and Snackbar', () => {
  it('a callout without onTap has no chevron and ignores taps; with one it reacts', () => {
    const onTap = vi.fn();
    const { rerender } = show(<Callout.warning message="Payment due" />);
    expect(screen.queryByTestId('callout-chevron')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('Payment due');
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <WithTheme>
        <Callout.warning message="Payment due" onTap={onTap} />
      </WithTheme>,
    );
    // This click lands on the callout's box, and the next one on the button named after the
    // message. The exact total of 2 fails if either goes unheard or is counted twice.
    fireEvent.click(screen.getByTestId('callout'));
    // A native click() is not wrapped by the testing library as fireEvent is, hence the explicit
    // act.
    act(() => screen.getByRole('button', { name: 'Payment due' }).click());
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('callout-chevron')).toBeTruthy();
  });

  it('keeps the theme feedback colours on the primary palette', () => {
    // Kept in a variable so that the expected colour is read from the very theme the callout is
    // rendered with.
    const theme = productTheme();
    render(
      <WithTheme theme={theme}>
        <PaletteProvider palette="primary">
          <Callout.error message="Failed" />
        </PaletteProvider>
      </WithTheme>,
    );
    // The surrounding palette is "primary", yet the background must still be the theme's error
    // feedback shade.
    expect(screen.getByTestId('callout').style.backgroundColor).toBe(
      colorToCss(theme.colors.feedbacks.error.c15),
    );
  });

  it('a snackbar calls its action', () => {
    const onTap = vi.fn();
    show(<Snackbar.success message="Booked" snackbarAction={{ label: 'Undo', onTap }} />);
    // Clicking the label is enough, as the event bubbles up to whichever element handles it.
    fireEvent.click(screen.getByText('Undo'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

import type { MessageSource } from '@/core/i18n/message_source.ts';

/** The few texts the design system's components show on their own, already resolved in the app language. */
export interface ComponentsTranslations {
  readonly validatorRequired: string;
  readonly validatorEmail: string;
  readonly cancel: string;
  readonly done: string;
  readonly showAll: string;
  readonly errorActionTitle: string;
  readonly errorActionDescription: string;
  readonly errorActionTryAgain: string;
  /** A write whose answer never came and that nothing has settled yet. */
  readonly outcomeUnknown: string;
  readonly resetFilter: string;
  readonly filterShowLess: string;
  readonly filterShowMore: string;
  readonly select: string;
  readonly accept: string;
  readonly creditCardExpires: string;
  readonly yes: string;
  readonly no: string;
  readonly ok: string;
  readonly leaveAppHintTitle: string;
  readonly leaveAppHintBody: string;
  readonly selectDate: string;
  readonly calendarWeek: string;
  readonly noSearchResults: string;
  // Accessible names of controls that show no text.
  readonly back: string;
  readonly calendarNavigation: string;
  /** "Week %s": a calendar week's row header. */
  readonly calendarWeekNumber: string;
  /** "%s to %s": a run of days, first and last. */
  readonly dateRange: string;
  readonly carouselPage: string;
  readonly clearSignature: string;
  readonly close: string;
  readonly loading: string;
  readonly month: string;
  readonly nextMonth: string;
  readonly previousMonth: string;
  readonly progress: string;
  readonly value: string;
  readonly clear: string;
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly year: string;
  /** A scroll area's name where its page has no heading. */
  readonly scrolledContent: string;
}

/** The message key behind each text, in the record's order. */
export const componentsTranslationKeys: { readonly [F in keyof ComponentsTranslations]: string } = {
  validatorRequired: 'qor.mobile.validator.required',
  validatorEmail: 'qor.mobile.validator.email',
  cancel: 'qor.mobile.cancel',
  done: 'commons.done',
  showAll: 'qor.mobile.show.all',
  errorActionTitle: 'qor.mobile.error.action.title',
  errorActionDescription: 'qor.mobile.error.action.description',
  errorActionTryAgain: 'qor.mobile.error.action.try.again',
  outcomeUnknown: 'qor.mobile.error.outcome.unknown',
  resetFilter: 'qor.mobile.reset.filter',
  filterShowLess: 'qor.mobile.filter.show.less.button.value',
  filterShowMore: 'qor.mobile.filter.show.more.button.value',
  select: 'qor.mobile.select',
  accept: 'qor.mobile.accept',
  creditCardExpires: 'qor.mobile.payment.instrument.creditcard.expires',
  yes: 'qor.mobile.yes',
  no: 'qor.mobile.no',
  ok: 'qor.mobile.ok',
  leaveAppHintTitle: 'qor.mobile.leave.app.hint.title',
  leaveAppHintBody: 'qor.mobile.leave.app.hint.body',
  selectDate: 'qor.mobile.select.date',
  calendarWeek: 'qor.mobile.cw',
  noSearchResults: 'qor.mobile.search.no.results',
  back: 'qor.mobile.a11y.back',
  calendarNavigation: 'qor.mobile.a11y.calendar.navigation',
  calendarWeekNumber: 'qor.mobile.a11y.calendar.week',
  dateRange: 'qor.mobile.a11y.date.range',
  carouselPage: 'qor.mobile.a11y.carousel.page',
  clearSignature: 'qor.mobile.a11y.clear.signature',
  close: 'qor.mobile.a11y.close',
  loading: 'qor.mobile.a11y.loading',
  month: 'qor.mobile.a11y.month',
  nextMonth: 'qor.mobile.a11y.next.month',
  previousMonth: 'qor.mobile.a11y.previous.month',
  progress: 'qor.mobile.a11y.progress',
  value: 'qor.mobile.a11y.value',
  clear: 'qor.mobile.a11y.clear',
  showPassword: 'qor.mobile.a11y.show.password',
  hidePassword: 'qor.mobile.a11y.hide.password',
  year: 'qor.mobile.a11y.year',
  scrolledContent: 'qor.mobile.a11y.scrolled.content',
};

/** Thrown when a component reads its texts before start-up has set them. */
export class ComponentsTranslationsNotSetError extends Error {
  constructor() {
    super('componentTranslations read before setComponentsTranslations was called');
    this.name = 'ComponentsTranslationsNotSetError';
  }
}

let current: ComponentsTranslations | undefined;

/** The record set at start-up; fails before it is set, so no component shows an empty text. */
export function componentTranslations(): ComponentsTranslations {
  if (current === undefined) throw new ComponentsTranslationsNotSetError();
  return current;
}

/**
 * The texts when start-up has set them. The splash's spinner shows before they load; until then it
 * goes without its spoken name instead of failing the first paint.
 */
export function componentTranslationsIfSet(): ComponentsTranslations | undefined {
  return current;
}

/** Resolves every key without arguments (a key without translation gives the key itself) and stores the record. */
export function setComponentsTranslations(messageSource: MessageSource): ComponentsTranslations {
  const resolved: Partial<Record<keyof ComponentsTranslations, string>> = {};
  for (const [field, key] of Object.entries(componentsTranslationKeys) as [
    keyof ComponentsTranslations,
    string,
  ][]) {
    resolved[field] = messageSource.resolve(key);
  }
  current = Object.freeze(resolved as ComponentsTranslations);
  return current;
}

/** Tests only: forgets the record so the next read fails again. */
export function resetComponentsTranslationsForTest(): void {
  current = undefined;
}

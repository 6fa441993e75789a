/*
 * Keeps the last used view of the week picker and adds it to the tracking events for a selected
 * class or appointment. Call setSelectedView before the tracking methods, since they send whatever
 * view is stored at that moment.
 */
import { WeekPickerSelectedViewType } from '@/components/widgets/forms/week_picker/week_picker_rules';
import { Cubit } from '@/foundation/state/cubit';
import type { Tracker } from '@/services/tracking/tracker';
import type { WeekPickerSelectedView } from '@/services/tracking/tracking_enums';

/**
 * The Record type makes a new view type without a tracking name a compile error.
 */
const VIEW_NAMES: Readonly<Record<WeekPickerSelectedViewType, WeekPickerSelectedView>> = {
  [WeekPickerSelectedViewType.initialView]: 'initial-view',
  [WeekPickerSelectedViewType.calendarView]: 'calendar-view',
  [WeekPickerSelectedViewType.swipeView]: 'swipe-view',
};

/** Remembers in which view of the week picker the member chose a day, for the selection events. */
export class BookableSlotChosenCubit extends Cubit<Record<string, never>> {
  /**
   * Kept outside the cubit's state, which stays an empty object: changing the view emits nothing
   * and redraws no listener.
   */
  private view: WeekPickerSelectedView;

  constructor(
    private readonly tracking: Tracker,
    initialView: WeekPickerSelectedView = 'initial-view',
  ) {
    super({});
    this.view = initialView;
  }

  get selectedView(): WeekPickerSelectedView {
    return this.view;
  }

  setSelectedView(view: WeekPickerSelectedViewType): void {
    this.view = VIEW_NAMES[view];
  }

  trackEventSelectClass(name: string): void {
    this.tracking.selectClass(name, this.view);
  }

  trackEventSelectAppointment(name: string): void {
    this.tracking.selectAppointment(name, this.view);
  }
}

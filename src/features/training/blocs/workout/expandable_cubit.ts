import { Cubit } from '@/foundation/state/cubit';

/** Nothing is open. */
export class ExpandableNotExpanded {
  readonly kind = 'ExpandableNotExpanded';
}
/** The row or super-set cycle with the id is open. */
export class ExpandableExpanded {
  readonly kind = 'ExpandableExpanded';
  constructor(readonly id: number) {}
}
/** The super-set row with the id is to open as if tapped (its page opens). */
export class ExpandableTappedAndExpanded {
  readonly kind = 'ExpandableTappedAndExpanded';
  constructor(readonly id: number) {}
}
export type ExpandableState = ExpandableNotExpanded | ExpandableExpanded | ExpandableTappedAndExpanded;

/** Which row or super-set cycle of the running workout is open; one per login. */
export class ExpandableCubit extends Cubit<ExpandableState> {
  constructor() {
    super(new ExpandableNotExpanded());
  }
  expand(id: number): void {
    this.emit(new ExpandableExpanded(id));
  }
  tapAndExpand(id: number): void {
    this.emit(new ExpandableTappedAndExpanded(id));
  }
  toggleExpanded(id: number): void {
    const state = this.state;
    if (state.kind !== 'ExpandableNotExpanded' && state.id === id) this.emit(new ExpandableNotExpanded());
    else this.emit(new ExpandableExpanded(id));
  }
  reset(): void {
    this.emit(new ExpandableNotExpanded());
  }
}

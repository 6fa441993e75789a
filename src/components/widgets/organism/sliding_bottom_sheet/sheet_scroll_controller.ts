/**
 * The inner list's scroll position, driven by the sheet's own drag so the gesture can pass between
 * sheet and list mid-move. The browser's own touch panning is switched off on the attached element.
 */
export class SheetScrollController {
  private element: HTMLElement | null = null;
  private stopBallistic: (() => void) | undefined;

  /** A ref callback for the scrollable element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.stopBallistic?.();
    this.element = element;
    if (element) {
      element.style.touchAction = 'none';
      element.style.overscrollBehavior = 'contain';
    }
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    this.stopBallistic?.();
    if (this.element) this.element.scrollTop = offset;
  }

  /** Stops any motion of the list; the hold ends when it is released. */
  hold(): { cancel(): void } {
    this.stopBallistic?.();
    return { cancel: () => {} };
  }

  /** A drag of the list: moves follow the finger, the end lets the list run on with its velocity. */
  drag(): { update(delta: number): void; end(velocity: number): void; cancel(): void } {
    this.stopBallistic?.();
    return {
      update: (delta) => {
        if (this.element) this.element.scrollTop -= delta;
      },
      end: (velocity) => this.runBallistic(-velocity),
      cancel: () => {},
    };
  }

  dispose(): void {
    this.stopBallistic?.();
    this.element = null;
  }

  /** Friction-decayed run on at `velocity` pixels per second (positive scrolls further down). */
  private runBallistic(velocity: number): void {
    const element = this.element;
    if (!element || Math.abs(velocity) < 50 || typeof requestAnimationFrame !== 'function') return;
    const start = element.scrollTop;
    const friction = 4;
    let t0: number | undefined;
    let id = requestAnimationFrame(function frame(now) {
      t0 ??= now;
      const t = (now - t0) / 1000;
      const offset = start + (velocity / friction) * (1 - Math.exp(-friction * t));
      const max = element.scrollHeight - element.clientHeight;
      element.scrollTop = Math.min(Math.max(offset, 0), max);
      const speed = Math.abs(velocity * Math.exp(-friction * t));
      // Runs on until it has slowed down or met an end of the list.
      if (speed > 20 && offset > 0 && offset < max) id = requestAnimationFrame(frame);
    });
    this.stopBallistic = () => {
      cancelAnimationFrame(id);
      this.stopBallistic = undefined;
    };
  }
}

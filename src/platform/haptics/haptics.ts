import { createContext, createElement, type ReactNode, useContext } from 'react';

/** Short vibrations that confirm a touch. */
export interface Haptics {
  lightImpact(): void;
  mediumImpact(): void;
  heavyImpact(): void;
}

/** The vibration call of the browser; a no-op where it is missing (desktop, iOS Safari). */
class BrowserHaptics implements Haptics {
  lightImpact(): void {
    vibrate(10);
  }

  mediumImpact(): void {
    vibrate(20);
  }

  heavyImpact(): void {
    vibrate(30);
  }
}

function vibrate(milliseconds: number): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    try {
      navigator.vibrate(milliseconds);
    } catch {
      // A page without user activation may not vibrate; the touch still counts.
    }
  }
}

/** Records the impacts, for tests. */
export class RecordingHaptics implements Haptics {
  readonly impacts: ('light' | 'medium' | 'heavy')[] = [];

  lightImpact(): void {
    this.impacts.push('light');
  }

  mediumImpact(): void {
    this.impacts.push('medium');
  }

  heavyImpact(): void {
    this.impacts.push('heavy');
  }
}

const browserHaptics = new BrowserHaptics();
const HapticsContext = createContext<Haptics | null>(null);

export function HapticsProvider({ haptics, children }: { haptics: Haptics; children?: ReactNode }) {
  return createElement(HapticsContext.Provider, { value: haptics }, children);
}

/** The provided haptics, else the browser's. */
export function useHaptics(): Haptics {
  return useContext(HapticsContext) ?? browserHaptics;
}

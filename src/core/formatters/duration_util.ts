import type { Duration } from '@/foundation/time/duration.ts';

/** Hours, minutes and seconds, 01:02:05; 100 hours and more keep all their digits. */
function format(duration: Duration): string {
  const text = duration.toString();
  return text.slice(0, text.indexOf('.')).padStart(8, '0');
}

/** Whole minutes (not wrapped at 60) and seconds: 62:05. */
function formatMMss(duration: Duration): string {
  const minutes = Math.trunc(duration.inMicroseconds / 60_000_000);
  const seconds = duration.inSeconds - minutes * 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

export const DurationUtil = { format, formatMMss } as const;

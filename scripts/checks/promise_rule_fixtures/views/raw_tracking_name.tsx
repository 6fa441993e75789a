// An event named where it is sent, beside the catalogue that holds every event's name.
declare const tracking: { trackEvent(name: string): void };

export function onShare(): void {
  tracking.trackEvent('qz-share');
}

import { currentDeviceFacts, type DeviceFacts } from './device_facts';

/** Major and minor version only: the text before its second dot. */
function majorMinor(version: string): string {
  const parts = version.split('.');
  return parts.length > 2 ? parts.slice(0, 2).join('.') : version;
}

/** "<runtime>/<major.minor> (<io library>) <os>/<os version>", the app's user-agent text. */
export function formatUserAgent(facts: DeviceFacts): string {
  return `${facts.runtimeName}/${majorMinor(facts.runtimeVersion)} (${facts.ioLibrary}) ${facts.osName}/${facts.osVersion}`;
}

export function getUserAgent(): string {
  return formatUserAgent(currentDeviceFacts());
}

import { currentDeviceFacts } from '@/platform/http/device_facts';
import type { DeviceInfo } from '@/services/tracking/device_info';

/** The device facts for tracking: a browser knows its system and version, not the device model. */
export function deviceInfo(): DeviceInfo {
  const facts = currentDeviceFacts();
  return {
    operatingSystemName: facts.osName,
    operatingSystemVersion: facts.osVersion,
    deviceModel: facts.runtimeName,
  };
}

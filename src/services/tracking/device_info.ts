/** The device facts every tracked event carries. */
export interface DeviceInfo {
  readonly operatingSystemName: string;
  readonly operatingSystemVersion: string;
  readonly deviceModel: string;
}

/** What the user-agent text is made of. */
export interface DeviceFacts {
  readonly runtimeName: string;
  readonly runtimeVersion: string;
  readonly ioLibrary: string;
  readonly osName: string;
  readonly osVersion: string;
}

/** The system proxy as the device reports it; either key may be absent. */
export interface ProxySettings {
  readonly host?: string;
  readonly port?: string | number;
}

const ENGINES: readonly [RegExp, string][] = [
  [/Edg\/([\d.]+)/, 'Edge'],
  [/Chrome\/([\d.]+)/, 'Chrome'],
  [/Firefox\/([\d.]+)/, 'Firefox'],
  [/Version\/([\d.]+).*Safari/, 'Safari'],
];

const SYSTEMS: readonly [RegExp, string][] = [
  [/Android ([\d.]+)/, 'android'],
  [/(?:iPhone|iPad|iPod).* OS ([\d_]+)/, 'ios'],
  [/Mac OS X ([\d_.]+)/, 'macos'],
  [/Windows NT ([\d.]+)/, 'windows'],
  [/Linux/, 'linux'],
];

/** The facts of this browser, read from its user-agent text. */
export function readDeviceFacts(userAgent: string): DeviceFacts {
  let runtimeName = 'Browser';
  let runtimeVersion = '0.0';
  for (const [pattern, name] of ENGINES) {
    const match = pattern.exec(userAgent);
    if (match?.[1] !== undefined) {
      runtimeName = name;
      runtimeVersion = match[1];
      break;
    }
  }
  let osName = 'unknown';
  let osVersion = '';
  for (const [pattern, name] of SYSTEMS) {
    const match = pattern.exec(userAgent);
    if (match !== null) {
      osName = name;
      osVersion = (match[1] ?? '').replace(/_/g, '.');
      break;
    }
  }
  return { runtimeName, runtimeVersion, ioLibrary: 'fetch', osName, osVersion };
}

/** The facts of the device the app runs on. */
export function currentDeviceFacts(): DeviceFacts {
  return readDeviceFacts(typeof navigator === 'undefined' ? '' : navigator.userAgent);
}

/** A browser does not reveal the system proxy; a native shell may hand it in. */
export async function readSystemProxy(): Promise<ProxySettings> {
  return {};
}

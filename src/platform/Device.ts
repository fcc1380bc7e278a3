/** What the screen layer knows of the device: its platform, language and safe-area insets. */
export type DevicePlatform = 'android' | 'ios';

export interface DeviceInfo {
  platform: DevicePlatform;
  /** The device locale as language code and country code, or undefined when the device gives none. */
  locale: { languageCode: string; countryCode: string } | undefined;
  insets: { top: number; bottom: number };
}

function fromNavigator(): DeviceInfo['locale'] {
  const tag = typeof navigator !== 'undefined' ? navigator.language : '';
  if (!tag) return undefined;
  const [languageCode = '', countryCode = ''] = tag.split(/[-_]/);
  return { languageCode: languageCode.toLowerCase(), countryCode: countryCode.toUpperCase() };
}

let info: DeviceInfo = { platform: 'android', locale: fromNavigator(), insets: { top: 24, bottom: 0 } };

export const Device = {
  get info(): DeviceInfo {
    return info;
  },
  /** The host (or the simulated host) tells the screen layer about the device before start-up. */
  configure(next: Partial<DeviceInfo>): void {
    info = { ...info, ...next };
  },
  isAndroid(): boolean {
    return info.platform === 'android';
  },
  isIOS(): boolean {
    return info.platform === 'ios';
  },
};

export interface DeviceLocale {
  /** The device's preferred language tag (en-US, zh-Hans-CN, …); empty when the device names none. */
  languageTag(): string;
}

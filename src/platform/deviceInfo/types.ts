export type OperatingSystem = 'ios' | 'android' | 'web';

export type DeviceInfo = {
  /** The few flows that differ by system (permission prompts) read this; views use their own files. */
  os: OperatingSystem;
  /** The installed app's version name, such as "15.3.4". */
  getVersion(): string;
  getBuildNumber(): string;
  /** The operating system's version, or on the web the browser's platform. */
  getSystemVersion(): string;
  /** A tablet (an iPad, a large Android device); never in the browser. */
  isTablet: boolean;
};

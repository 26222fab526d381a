export type DeviceInfo = {
  /** The installed app's version name, such as "15.3.4". */
  getVersion(): string;
  getBuildNumber(): string;
  /** The operating system's version, or on the web the browser's platform. */
  getSystemVersion(): string;
};

export type Linking = {
  /** Web pages, "mailto:" links and the system settings pages ("app-settings:notifications"). */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
};

export interface AppInfo {
  /** The installed version name, as the settings screen shows it ("1.0.0"). */
  versionName(): string;
}

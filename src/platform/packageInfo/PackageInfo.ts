/** What the platform says about the installed package. */
export interface PackageInfo {
  /** The package id ("com.zentaro"); none where there is no package (the browser). */
  packageName?: string;
  /** The version name shown to people ("1.0.0"). */
  version?: string;
  /** The build number (Android versionCode), as text. */
  buildNumber?: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

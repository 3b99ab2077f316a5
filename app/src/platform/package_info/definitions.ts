/** What the app knows about its own package. */
export interface PackageInfo {
  /** The version name shown to users and sent with every request, such as "1.0.0". */
  readonly version: string;
  /** The build number, as a text. */
  readonly buildNumber: string;
}

export interface PackageInfoSource {
  /** Reads the package information; fails when the platform cannot tell. */
  load(): Promise<PackageInfo>;
}

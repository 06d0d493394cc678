export declare const buildVariables: {
  readonly release: "VELMORA_RELEASE";
  readonly versionCode: "VELMORA_VERSION_CODE";
  readonly versionName: "VELMORA_VERSION_NAME";
  readonly adsAppId: "VELMORA_ADS_APP_ID";
  readonly googleServicesFile: "VELMORA_GOOGLE_SERVICES_FILE";
  readonly keystoreFile: "VELMORA_KEYSTORE_FILE";
  readonly keystorePassword: "VELMORA_KEYSTORE_PASSWORD";
  readonly keyAlias: "VELMORA_KEY_ALIAS";
  readonly keyPassword: "VELMORA_KEY_PASSWORD";
};
export declare const TEST_ADS_APP_ID: { android: string; ios: string };
export declare const releaseNetworkVariables: readonly string[];
export declare const releaseAdUnitVariables: readonly string[];
export declare const RELEASE_SECRET_VARIABLES: readonly string[];

export interface ReleaseSigning {
  /** Absolute path of the upload keystore. */
  storeFile: string;
  keyAlias: string;
  /** Variables Gradle reads the passwords from, so they are never written into the project. */
  storePasswordVariable: string;
  keyPasswordVariable: string;
}

export interface AndroidBuild {
  release: boolean;
  versionCode: number;
  versionName: string;
  adsAppId: string;
  /** The Firebase project file, when one is given, as a path from the project ("./..."). */
  googleServicesFile: string | undefined;
  signing: ReleaseSigning | undefined;
  /** Things worth a line in the build log that do not stop it. */
  warnings: string[];
}

export declare function readAndroidBuild(
  env: Partial<Record<string, string | undefined>>,
  projectRoot: string,
  defaultVersionName: string,
): AndroidBuild;

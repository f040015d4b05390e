/*
 * Turns the app configuration into the options crash reporting is initialised with and the scope
 * its reports carry. The options are plain data; the scope is written through the SDK, which
 * start-up does first thing once initialisation has completed.
 */
import type { CrashReportingOptions, CrashReportingSdk } from '../platform/ports/crash-reporting-sdk';
import type { AppConfig } from '../config/records/app-config';

export const crashSampleRate = 0.1;

/** "packageName+versionName+versionCode@builderVersion". */
export function releaseText(
  config: Pick<AppConfig, 'packageName' | 'versionName' | 'versionCode' | 'builderVersion'>,
): string {
  // Package a.b, version 1.2, code 7 and builder 3 give "a.b+1.2+7@3".
  return `${config.packageName}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

export function crashReportingOptions(config: AppConfig): CrashReportingOptions {
  return { dsn: config.crashReporting.dsn, release: releaseText(config), sampleRate: crashSampleRate };
}

/** The user and the four tags every report carries. */
export function configureCrashScope(sdk: CrashReportingSdk, config: AppConfig): void {
  sdk.setUser({ id: config.crashReporting.userId });
  sdk.setTag('builderVersion', config.builderVersion);
  sdk.setTag('appId', config.packageName);
  sdk.setTag('appVersion', config.versionName);
  sdk.setTag('versionCode', String(config.versionCode));
}

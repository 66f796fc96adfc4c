/*
 * Reads the installed app's identity from expo-application's constants, turning null into
 * undefined to fit PackageInfo's optional fields.
 */
import * as Application from 'expo-application';

import { type PackageInfoSource } from './PackageInfo';

export type { PackageInfoSource } from './PackageInfo';

export const packageInfo: PackageInfoSource = {
  async read() {
    return {
      packageName: Application.applicationId ?? undefined,
      version: Application.nativeApplicationVersion ?? undefined,
      buildNumber: Application.nativeBuildVersion ?? undefined,
    };
  },
};

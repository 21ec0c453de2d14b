import type { RemoteAppConfig } from '../../data/records/settingsRecords';
import { appStore } from '../../platform/appStore';
import { packageInfo, type InstalledPackageInfo, type PackageInfoSource } from '../../platform/packageInfo';

const askedOnce = new WeakMap<PackageInfoSource, Promise<InstalledPackageInfo>>();

/** Asked of the platform once; later calls get the same answer. */
export function installedPackageInfo(): Promise<InstalledPackageInfo> {
  const source = packageInfo.get();
  let info = askedOnce.get(source);
  if (info === undefined) {
    info = source.read();
    // A failed read may be tried again.
    info.catch(() => askedOnce.delete(source));
    askedOnce.set(source, info);
  }
  return info;
}

type VersionPart = number | string;

function versionParts(text: string): VersionPart[] {
  return text
    .trim()
    .split('.')
    .map((part) => (/^\d+$/.test(part) ? Number(part) : part));
}

function compareParts(a: VersionPart, b: VersionPart): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  // A part that isn't a plain number ("0-beta") is compared as text.
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * Orders two dotted version texts part by part as numbers, so 1.10.0 is newer than 1.9.0; a
 * missing part counts as 0 (1.2 equals 1.2.0). Gives 0 when a is absent or empty or b is empty,
 * so a missing minimum never asks for an update.
 */
export function compareVersionTexts(a: string | undefined, b: string): number {
  if (a === undefined || a.trim() === '' || b.trim() === '') return 0;
  const left = versionParts(a);
  const right = versionParts(b);
  for (let index = 0; index < Math.max(left.length, right.length); index++) {
    const order = compareParts(left[index] ?? 0, right[index] ?? 0);
    if (order !== 0) return Math.sign(order);
  }
  return 0;
}

/** True when the installed version is below the configured minimum for this platform. */
export async function isUpdateRequired(config: RemoteAppConfig): Promise<boolean> {
  const versionConfig =
    appStore.get().platform === 'ios' ? config.iosVersionConfig : config.androidVersionConfig;
  const installed = await installedPackageInfo();
  return compareVersionTexts(versionConfig?.minVersion, installed.version) > 0;
}

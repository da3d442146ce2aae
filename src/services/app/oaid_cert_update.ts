/**
 * Keeps the analytics OAID certificate current: when the app configuration names a newer version
 * than the installed one, the certificate is downloaded over https to the temporary directory and
 * handed to the analytics channel.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { KXAnalytics } from '@/packages/kx_analytics/kx_analytics';
import { files } from '@/platform/files/files';
import { debugPrint } from '@/platform/log/debug_print';
import { preferences } from '@/platform/preferences/preferences';

export const oaidVersionKey = 'local_oaid_version_key';
export const oaidCertFileName = 'com.dovrin.velloran.cert.pem';
/** The version the app ships with. */
export const bundledOaidVersion = 2604;

export interface OaidCert {
  version: number;
  url: string;
}

type CertSource = () => OaidCert | null | undefined;
let certSource: CertSource = () => null;

/** The app configuration's certificate entry; the global service installs its reader here. */
export function installOaidCertSource(source: CertSource | null): void {
  certSource = source ?? (() => null);
}

async function installedVersion(): Promise<number> {
  const stored = Number.parseInt((await preferences().get(oaidVersionKey)) ?? '', 10);
  return Number.isFinite(stored) ? Math.max(stored, bundledOaidVersion) : bundledOaidVersion;
}

async function temporaryPath(name: string): Promise<string> {
  try {
    return (await Filesystem.getUri({ directory: Directory.Cache, path: name })).uri;
  } catch {
    return name;
  }
}

async function download(url: string): Promise<Uint8Array> {
  if (!/^https:\/\//i.test(url)) throw new Error('certificate address is not https');
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export async function checkOaidUpdate(): Promise<void> {
  const cert = certSource();
  const wanted = cert?.version ?? 0;
  if (wanted <= (await installedVersion())) return;
  const url = cert?.url ?? '';
  if (url === '') return;
  try {
    await files().writeBytes('temporary', oaidCertFileName, await download(url));
    await preferences().set(oaidVersionKey, String(wanted));
    await KXAnalytics.updateOaidCert(await temporaryPath(oaidCertFileName), wanted);
  } catch (error) {
    debugPrint(`oaid下载失败 ${String(error)}`);
  }
}

/*
 * Plays the package installer: it reports the app's certificate and a package's certificate, and
 * starts an installation. It does not compare the two certificates itself; install only checks
 * that the file is there.
 */
import { INSTALLER_CHANNEL, type InstallerContract } from '@/platform/PackageInstaller';
import type { HostChannelImpl } from '@/platform/ChannelContract';
import { ChannelError } from '@/platform/HostTransport';
import { HostFiles } from '../HostFiles';
import { HostState } from '../HostState';
import { NativePages } from '../NativePages';

/** Reads the signing certificate that a demo package names in its header. */
function certificateOf(bytes: Uint8Array | undefined): string {
  if (!bytes) return '';
  const head = new TextDecoder().decode(bytes.subarray(0, 64));
  // A header with "CERT=AB:12;" gives "AB:12". Lower-case hex digits do not match, and a
  // certificate that runs past the first 64 bytes is cut there.
  return /CERT=([0-9A-F:]+)/.exec(head)?.[1] ?? '';
}

const impl = {
  appCertificate: () => HostState.appCertificate,
  packageCertificate: ({ path }) => certificateOf(HostFiles.get(path)),
  install: ({ path, applicationId }) => {
    if (!HostFiles.has(path)) throw new ChannelError('FILE_NOT_FOUND', path);
    HostState.installed.push(path);
    void NativePages.open({ kind: 'other', route: 'Package installer', params: { path, applicationId } });
    return 'installer started';
  },
} satisfies HostChannelImpl<InstallerContract>;

export const channel = { name: INSTALLER_CHANNEL, impl };

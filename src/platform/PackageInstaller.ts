import { TypedChannel } from './ChannelContract';

/** The platform's package installer and the signing certificates it reports. */
export const INSTALLER_CHANNEL = 'platform_installer';

export interface InstallerContract {
  methods: {
    appCertificate: { args: null; result: string };
    packageCertificate: { args: { path: string }; result: string };
    install: { args: { path: string; applicationId: string }; result: string };
  };
  hostCalls: Record<never, never>;
}

// The installer answers once the user has dealt with the system's install prompt.
const channel = new TypedChannel<InstallerContract>(INSTALLER_CHANNEL, { install: 'person' });

export const PackageInstaller = {
  /** The fingerprint of the running app's signing certificate; the empty text when unknown. */
  async appCertificate(): Promise<string> {
    const v = await channel.invoke('appCertificate', null);
    return typeof v === 'string' ? v : '';
  },
  async packageCertificate(path: string): Promise<string> {
    const v = await channel.invoke('packageCertificate', { path });
    return typeof v === 'string' ? v : '';
  },
  async install(path: string, applicationId: string): Promise<string> {
    const v = await channel.invoke('install', { path, applicationId });
    return typeof v === 'string' ? v : String(v);
  },
};

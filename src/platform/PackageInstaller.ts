/*
 * Asks the host, over one typed channel, for two signing-certificate fingerprints and for the
 * installation of a package, and turns the answers into text. The contract type fixes the
 * arguments and result of the calls, and both the description table and the channel are written
 * against it. Nothing here compares the fingerprints: a caller gets both, decides, and only then
 * calls `install`.
 */
import { TypedChannel } from './ChannelContract';
import type { ChannelDescription } from './ChannelDescription';
import { textOf } from './Json';

/** The platform's package installer and the signing certificates it reports. */
export const INSTALLER_CHANNEL = 'platform_installer';

export interface InstallerContract {
  methods: {
    appCertificate: { args: null; result: string };
    packageCertificate: { args: { path: string }; result: string };
    install: { args: { path: string; applicationId: string }; result: string };
  };
  /**
   * An empty table: the host starts no call on this channel.
   */
  hostCalls: Record<never, never>;
}

/**
 * Shared by both certificate calls, since losing either fingerprint leaves nothing to compare.
 */
const CHECK_FAILS =
  'Logged; with no certificate to compare the package is deleted and the toast that the package failed its check shows.';

export const installerChannel: ChannelDescription<InstallerContract> = {
  name: INSTALLER_CHANNEL,
  owns: 'Installing a downloaded update package (Android only), and the signing certificates of the running app and of a package.',
  listens: 'The host makes no calls on this channel.',
  methods: {
    appCertificate: {
      when: 'Before installing a downloaded update, together with "packageCertificate".',
      answer:
        "The fingerprint of the running app's signing certificate as text; the empty text when unknown. The package is installed only when both fingerprints are non-empty and equal.",
      onFailure: CHECK_FAILS,
    },
    packageCertificate: {
      when: 'Before installing a downloaded update: "path" is the package.',
      answer:
        "The fingerprint of the package's signing certificate as text; another fingerprint deletes the package with the toast that the package failed its check.",
      onFailure: CHECK_FAILS,
    },
    install: {
      when: 'When a downloaded update has passed its checks: "applicationId" is the app\'s identifier.',
      answer: 'Only logged.',
      onFailure: 'The toast that the installation failed.',
    },
  },
  hostCalls: {},
};

// The installer answers once the user has dealt with the system's install prompt.
const channel = new TypedChannel<InstallerContract>(INSTALLER_CHANNEL, { install: 'person' });

export const PackageInstaller = {
  /** The fingerprint of the running app's signing certificate; the empty text when unknown. */
  async appCertificate(): Promise<string> {
    const v = await channel.invoke('appCertificate', null);
    // An answer that is not text becomes the empty text, which the description counts as unknown,
    // so it can't pass as a matching fingerprint.
    return textOf(v);
  },
  async packageCertificate(path: string): Promise<string> {
    const v = await channel.invoke('packageCertificate', { path });
    // Reads as empty on a non-text answer, like `appCertificate`; two empty texts are equal, so a
    // caller must also check that they are non-empty.
    return textOf(v);
  },
  async install(path: string, applicationId: string): Promise<string> {
    const v = await channel.invoke('install', { path, applicationId });
    // Unlike the fingerprints, a non-text answer keeps its plain form (null gives "null"), because
    // this text is meant for the log and not for a comparison.
    return typeof v === 'string' ? v : String(v);
  },
};

import { MethodChannel } from './MethodChannel';

/**
 * The protected credential store, kept by the host (a platform keychain on a phone). The screen layer
 * never keeps the credential itself; it asks the host for it when it is needed.
 */
export const CREDENTIAL_CHANNEL = 'platform_credentials';

const channel = new MethodChannel(CREDENTIAL_CHANNEL);

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

export const CredentialStore = {
  async write(key: string, credential: string[]): Promise<boolean> {
    return (await channel.invokeMethod('write', { key, credential })) === true;
  },
  async read(key: string): Promise<string[] | undefined> {
    const value = await channel.invokeMethod('read', { key });
    return isTextList(value) ? value : undefined;
  },
  async contains(key: string): Promise<boolean> {
    return (await channel.invokeMethod('contains', { key })) === true;
  },
  async remove(key: string): Promise<boolean> {
    return (await channel.invokeMethod('remove', { key })) === true;
  },
};

import { TypedChannel } from './ChannelContract';
import { CREDENTIAL_CHANNEL, type CredentialContract } from './PlatformContracts';
import { isTextList } from './Json';

/**
 * The protected credential store, kept by the host (a platform keychain on a phone). The screen layer
 * never keeps the credential itself; it asks the host for it when it is needed.
 */
export { CREDENTIAL_CHANNEL };

const channel = new TypedChannel<CredentialContract>(CREDENTIAL_CHANNEL);

export const CredentialStore = {
  async write(key: string, credential: string[]): Promise<boolean> {
    return (await channel.invoke('write', { key, credential })) === true;
  },
  async read(key: string): Promise<string[] | undefined> {
    const value = await channel.invoke('read', { key });
    return isTextList(value) ? value : undefined;
  },
  async contains(key: string): Promise<boolean> {
    return (await channel.invoke('contains', { key })) === true;
  },
  async remove(key: string): Promise<boolean> {
    return (await channel.invoke('remove', { key })) === true;
  },
};

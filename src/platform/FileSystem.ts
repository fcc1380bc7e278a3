import { TypedChannel } from './ChannelContract';
import type { JsonValue } from './Json';

/** Files the host keeps for the screen layer: its directories, and writing, checking and deleting files. */
export const FILES_CHANNEL = 'platform_files';

export interface FilesContract {
  methods: {
    temporaryDirectory: { args: null; result: string };
    externalStorageDirectory: { args: null; result: string };
    exists: { args: { path: string }; result: boolean };
    delete: { args: { path: string }; result: boolean };
    /** `base64` holds the file's bytes. */
    write: { args: { path: string; base64: string }; result: boolean };
    size: { args: { path: string }; result: number };
  };
  hostCalls: Record<never, never>;
}

const channel = new TypedChannel<FilesContract>(FILES_CHANNEL);

function text(value: JsonValue): string {
  return typeof value === 'string' ? value : '';
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export const FileSystem = {
  async temporaryDirectory(): Promise<string> {
    return text(await channel.invoke('temporaryDirectory', null));
  },
  async externalStorageDirectory(): Promise<string> {
    return text(await channel.invoke('externalStorageDirectory', null));
  },
  async exists(path: string): Promise<boolean> {
    return (await channel.invoke('exists', { path })) === true;
  },
  async delete(path: string): Promise<boolean> {
    return (await channel.invoke('delete', { path })) === true;
  },
  async write(path: string, bytes: Uint8Array): Promise<boolean> {
    return (await channel.invoke('write', { path, base64: toBase64(bytes) })) === true;
  },
  async size(path: string): Promise<number> {
    const n = await channel.invoke('size', { path });
    return typeof n === 'number' ? n : -1;
  },
};

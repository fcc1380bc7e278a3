import { FILES_CHANNEL, type FilesContract } from '../../src/platform/FileSystem';
import type { HostChannelImpl } from '../../src/platform/ChannelContract';
import { HostFiles } from '../HostFiles';

const impl = {
  temporaryDirectory: () => '/data/user/0/app.pte.practice/cache',
  externalStorageDirectory: () => '/storage/emulated/0/Android/data/app.pte.practice/files',
  exists: ({ path }) => HostFiles.has(path),
  delete: ({ path }) => HostFiles.delete(path),
  write: ({ path, base64 }) => {
    HostFiles.set(
      path,
      Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)),
    );
    return true;
  },
  size: ({ path }) => HostFiles.get(path)?.length ?? -1,
} satisfies HostChannelImpl<FilesContract>;

export const channel = { name: FILES_CHANNEL, impl };

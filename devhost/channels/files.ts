/*
 * Serves the file channel from the HostFiles store, where a path maps to its bytes. Contents
 * arrive as base64 and are decoded before they are kept.
 */
import { FILES_CHANNEL, type FilesContract } from '@/platform/FileSystem';
import type { HostChannelImpl } from '@/platform/ChannelContract';
import { AppDirectories, HostFiles } from '../HostFiles';

const impl = {
  temporaryDirectory: () => AppDirectories.temporary,
  externalStorageDirectory: () => AppDirectories.externalStorage,
  exists: ({ path }) => HostFiles.has(path),
  delete: ({ path }) => HostFiles.delete(path),
  write: ({ path, base64 }) => {
    HostFiles.set(
      path,
      Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)),
    );
    return true;
  },
  // An empty file gives 0 and a path with no file gives -1, so the caller can tell them apart.
  size: ({ path }) => HostFiles.get(path)?.length ?? -1,
} satisfies HostChannelImpl<FilesContract>;

export const channel = { name: FILES_CHANNEL, impl };

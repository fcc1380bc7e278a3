/*
 * Gives the screen layer promise-based file operations that the host carries out over one channel.
 * The contract fixes the shape of each call, the description tells host teams when it is made and
 * what a failure leads to, and the wrapper sends it and narrows the answer to a plain value. File
 * contents travel as base64 text inside the call's arguments. A rejected channel call is not
 * caught here, so it reaches the caller, whereas an answer of the wrong type turns into a fallback
 * value.
 */
import { TypedChannel } from './ChannelContract';
import type { ChannelDescription } from './ChannelDescription';
import { textOf } from './Json';

/** Files the host keeps for the screen layer: its directories, and writing, checking and deleting files. */
export const FILES_CHANNEL = 'platform_files';

/**
 * The keys also bind `filesChannel`: its type asks for one description per method, so a method
 * added here does not compile until it is described there.
 */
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
  /**
   * A record without keys, which is why an empty `hostCalls` object satisfies the description.
   */
  hostCalls: Record<never, never>;
}

const UPDATE_DOWNLOAD_FAILS = 'The download of the update ends with the toast that the download failed.';

export const filesChannel: ChannelDescription<FilesContract> = {
  name: FILES_CHANNEL,
  owns: "The device's file system: the app's directories, the files the update download writes and the avatar PNG.",
  listens: 'The host makes no calls on this channel.',
  methods: {
    temporaryDirectory: {
      when: 'Each time a tab container page starts (the first page included): the windowed video player caches there. On iOS also when an avatar is saved: "test.png" is written there.',
      answer: "The directory's path; a non-text or empty answer leaves the cache directory as it was.",
      onFailure:
        'Ignored: the cache directory stays as it was. An avatar save shows the toast that the picture could not be saved, and the crop screen stays.',
    },
    externalStorageDirectory: {
      when: 'When an update download starts: the package is written there. On Android also when an avatar is saved: "test.png" is written there.',
      answer: "The directory's path; a non-text answer reads as the empty text.",
      onFailure: `${UPDATE_DOWNLOAD_FAILS} An avatar save shows the toast that the picture could not be saved, and the crop screen stays.`,
    },
    exists: {
      when: 'When an update download starts, to delete an earlier package of the same name.',
      answer: 'Only true counts as present.',
      onFailure: UPDATE_DOWNLOAD_FAILS,
    },
    delete: {
      when: 'Before an update download writes its package, and when a downloaded package fails its checks.',
      answer: 'Not read.',
      onFailure: 'Before the download as for "exists"; after a failed check ignored.',
    },
    write: {
      when: 'When an update download starts (an empty file) and when it has all its bytes ("base64": the whole package); when an avatar is saved ("test.png", a 512 × 512 PNG, replacing the previous one).',
      answer: 'Not read by the update download; for the avatar only true counts as written.',
      onFailure: `${UPDATE_DOWNLOAD_FAILS} The avatar is not sent: the toast that the picture could not be saved, and the crop screen stays.`,
    },
    size: {
      when: 'Before installing a downloaded package whose length the download announced.',
      answer:
        'The size in bytes; a size other than the announced length deletes the package with the toast that the package failed its check.',
      onFailure: 'The toast that the installation failed; nothing is installed.',
    },
  },
  hostCalls: {},
};

const channel = new TypedChannel<FilesContract>(FILES_CHANNEL);

/**
 * Turns bytes into base64 by way of a string with one character per byte, the form `btoa` accepts.
 * The string is built in slices of 0x8000 (32,768) bytes, because spreading a whole package into
 * one call could exceed the engine's argument limit. For example, 70,000 bytes go through as
 * 32,768, 32,768 and 4,464. Empty input gives the empty text.
 */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  // Encoding waits for the joined string: 32,768 is not a multiple of 3, so slices encoded one by
  // one would leave padding in the middle of the result.
  return btoa(binary);
}

export const FileSystem = {
  async temporaryDirectory(): Promise<string> {
    return textOf(await channel.invoke('temporaryDirectory', null));
  },
  async externalStorageDirectory(): Promise<string> {
    return textOf(await channel.invoke('externalStorageDirectory', null));
  },
  async exists(path: string): Promise<boolean> {
    // Comparing with `true` keeps a null or a truthy non-boolean answer from counting as a yes.
    return (await channel.invoke('exists', { path })) === true;
  },
  async delete(path: string): Promise<boolean> {
    return (await channel.invoke('delete', { path })) === true;
  },
  async write(path: string, bytes: Uint8Array): Promise<boolean> {
    // The whole content is held in memory as base64, about a third larger than the bytes, before
    // it is sent.
    return (await channel.invoke('write', { path, base64: toBase64(bytes) })) === true;
  },
  async size(path: string): Promise<number> {
    const n = await channel.invoke('size', { path });
    // No file has a negative size, so -1 for a non-number answer cannot equal a real length that a
    // caller compares it with.
    return typeof n === 'number' ? n : -1;
  },
};

/** The simulated device's files, in memory. */
export const HostFiles = new Map<string, Uint8Array>();

/** The app's own directories on the simulated device. */
export const AppDirectories = {
  temporary: '/data/user/0/app.pte.practice/cache',
  externalStorage: '/storage/emulated/0/Android/data/app.pte.practice/files',
};

/** Whether `path` names a file inside one of the app's own directories (no step out of them). */
export function isAppFile(path: string): boolean {
  if (path.split('/').some((part) => part === '..' || part === '.')) return false;
  return Object.values(AppDirectories).some(
    (dir) => path.startsWith(`${dir}/`) && path.length > dir.length + 1,
  );
}

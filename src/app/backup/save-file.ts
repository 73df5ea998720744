import { Capacitor } from '@capacitor/core';

/** How a backup reached the user: downloaded by the browser, or handed to the share sheet. */
export type Saved = 'downloaded' | 'shared' | 'cancelled';

/**
 * Hands a backup file to the user. A browser downloads it; the phones' shells have no
 * downloads, so the file is written to the app's cache and offered through the share sheet
 * (to Files, Drive, mail…). Closing the share sheet is no failure.
 */
export async function saveBackupFile(name: string, text: string): Promise<Saved> {
  if (!Capacitor.isNativePlatform()) {
    download(name, text);
    return 'downloaded';
  }
  const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
  ]);
  const { uri } = await Filesystem.writeFile({
    path: name,
    data: text,
    directory: Directory.Cache,
    encoding: Encoding.UTF8,
  });
  try {
    await Share.share({ title: name, files: [uri] });
    return 'shared';
  } catch (error) {
    if (/cancel/i.test(String((error as { message?: unknown })?.message ?? error))) {
      return 'cancelled';
    }
    throw error;
  }
}

function download(name: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the bytes by the next task; the address is let go after it.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/*
 * Maps the folder store onto Capacitor's Filesystem plugin, passing full file URIs as paths. Bytes
 * cross to the plugin as base64 text, so writes encode and reads decode. A failed stat is taken as
 * a missing path, both in exists and in remove.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DocumentsStore } from './Documents';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // The bytes are spread as arguments, whose number engines limit, so they go in pieces of 32768:
  // 70000 bytes take three rounds.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function folderUri(directory: Directory): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory, path: '' });
  return uri.replace(/\/+$/, '');
}

/** The phones' folders through the Filesystem plugin, addressed by full file URIs. */
export const nativeDocuments: DocumentsStore = {
  documentsPath: () => folderUri(Directory.Documents),
  cachePath: () => folderUri(Directory.Cache),
  async exists(path) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async mkdirs(path) {
    if (await nativeDocuments.exists(path)) return;
    await Filesystem.mkdir({ path, recursive: true });
  },
  async writeFile(path, bytes) {
    await Filesystem.writeFile({ path, data: toBase64(bytes) });
  },
  async readFile(path) {
    const { data } = await Filesystem.readFile({ path });
    // On the phones the plugin answers base64 text; its type also allows a Blob, which the line
    // below turns into bytes.
    if (typeof data === 'string') return fromBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  },
  async remove(path) {
    let isFolder: boolean;
    try {
      // Folders and files are removed by different plugin calls, so the type has to be known
      // first.
      isFolder = (await Filesystem.stat({ path })).type === 'directory';
    } catch {
      return;
    }
    if (isFolder) await Filesystem.rmdir({ path, recursive: true });
    else await Filesystem.deleteFile({ path });
  },
  async playableUrl(path) {
    return Capacitor.convertFileSrc(path);
  },
};

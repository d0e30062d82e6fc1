/**
 * The app's own folders: the documents folder (recordings) and a cache folder
 * (picked and cropped pictures). Paths are full paths as the platform names
 * them: "file:///…/Documents/record/1.mp3" on the phones, "/documents/record/1.mp3"
 * in the browser. Removing a folder removes everything in it.
 */
export interface DocumentsStore {
  documentsPath(): Promise<string>;
  cachePath(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents; an existing folder is fine. */
  mkdirs(path: string): Promise<void>;
  /** Writes the whole file, replacing an older one. Its folder must exist. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Removes a file, or a folder with everything in it; a missing path is fine. */
  remove(path: string): Promise<void>;
  /** An address an <audio> or <img> element can load the file from. */
  playableUrl(path: string): Promise<string>;
}

export function joinPath(folder: string, name: string): string {
  return folder.endsWith('/') ? `${folder}${name}` : `${folder}/${name}`;
}

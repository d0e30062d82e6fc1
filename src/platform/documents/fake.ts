/*
 * Keeps files and folders in two in-memory collections under their full paths. A set fail makes
 * mkdirs and writeFile throw until the test clears it, while reads and removals go on.
 */
import type { DocumentsStore } from './Documents';

/** In-memory folders for tests. */
export class FakeDocuments implements DocumentsStore {
  files = new Map<string, Uint8Array>();
  folders = new Set<string>();
  fail: Error | undefined;

  async documentsPath() {
    return '/documents';
  }
  async cachePath() {
    return '/cache';
  }
  async exists(path: string) {
    const key = path.replace(/\/+$/, '');
    if (this.files.has(key) || this.folders.has(key)) return true;
    // A folder also counts as present when a file lies under it: with "/documents/record/1.mp3"
    // stored, "/documents/record" exists without mkdirs.
    return [...this.files.keys()].some((p) => p.startsWith(`${key}/`));
  }
  async mkdirs(path: string) {
    if (this.fail) throw this.fail;
    let folder = path.replace(/\/+$/, '');
    while (folder) {
      this.folders.add(folder);
      // Cuts one level a turn: "/documents/record", then "/documents", then the empty string,
      // which ends the loop.
      folder = folder.slice(0, folder.lastIndexOf('/'));
    }
  }
  async writeFile(path: string, bytes: Uint8Array) {
    if (this.fail) throw this.fail;
    // Copied here and again in readFile, so changing an array outside doesn't alter the stored
    // file.
    this.files.set(path, bytes.slice());
  }
  async readFile(path: string) {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`file not found: ${path}`);
    return bytes.slice();
  }
  async remove(path: string) {
    const key = path.replace(/\/+$/, '');
    for (const p of [...this.files.keys()]) if (p === key || p.startsWith(`${key}/`)) this.files.delete(p);
    for (const p of [...this.folders]) if (p === key || p.startsWith(`${key}/`)) this.folders.delete(p);
  }
  async playableUrl(path: string) {
    return `fake-file:${path}`;
  }
}

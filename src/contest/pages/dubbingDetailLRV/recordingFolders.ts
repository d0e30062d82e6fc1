import { log } from '../../../common/log';
import { documents, joinPath } from '../../../platform/documents';
import { RECORD_FOLDER } from '../../widgets/recordingRules';

/**
 * Where the takes live: "record/<visit>/<work>" in the documents folder. Each
 * opening of the dubbing page is a visit of its own, and each work of a visit
 * a folder of its own, so a page that is opened again at once never loses its
 * new takes to the previous page's cleanup, and a new work never finds the
 * takes of the one before.
 */

let visits = 0;

export function newVisitFolder(): string {
  visits += 1;
  return `${RECORD_FOLDER}/${Date.now().toString(36)}-${visits}`;
}

export function workFolder(visitFolder: string, worksId: number | undefined): string {
  return `${visitFolder}/${worksId ?? 'none'}`;
}

/** Removes a folder under the documents folder with everything in it; nothing waits for it. */
export async function removeFolder(relative: string): Promise<void> {
  try {
    const store = documents();
    await store.remove(joinPath(await store.documentsPath(), relative));
  } catch (error) {
    log.warn('录音文件夹删除失败：', error instanceof Error ? error.message : String(error));
  }
}

let swept: Promise<void> | undefined;

/**
 * The first visit of a run removes what earlier runs left (an app closed on
 * the dubbing page never cleaned up); no visit of this run has a take yet.
 */
export function sweepEarlierRuns(): Promise<void> {
  swept ??= removeFolder(RECORD_FOLDER);
  return swept;
}

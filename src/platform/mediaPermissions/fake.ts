/*
 * Answers permission checks and requests from preset tables; an answered request changes what
 * later checks see.
 */
import type { MediaPermission, MediaPermissions, MediaPermissionState } from './MediaPermissions';

/** Tests: each permission's state now and the answer a request gets. */
export class FakeMediaPermissions implements MediaPermissions {
  states: Record<MediaPermission, MediaPermissionState> = { photos: 'granted', camera: 'granted', storage: 'granted' };
  /**
   * A permission without an entry is refused on request: by default, requesting `photos` turns its
   * state from granted to denied.
   */
  answers: Partial<Record<MediaPermission, MediaPermissionState>> = {};
  requested: MediaPermission[] = [];
  fail: Error | undefined;

  async check(permission: MediaPermission): Promise<MediaPermissionState> {
    if (this.fail) throw this.fail;
    return this.states[permission];
  }
  async request(permission: MediaPermission): Promise<MediaPermissionState> {
    // Recorded before `fail` is thrown, so a failing request is listed too.
    this.requested.push(permission);
    if (this.fail) throw this.fail;
    const answer = this.answers[permission] ?? 'denied';
    this.states[permission] = answer;
    return answer;
  }
}

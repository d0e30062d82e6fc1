/**
 * Fault switches, one per API path (the path as the app asks for it, without the
 * host prefix, such as "/Base/MisLogin"; "*" matches every path of the school
 * and dubbing services). The web host's pages obey a switch set for their own
 * path ("/TweetDetail/301", "/qlogin").
 */
export type FaultKind =
  /** HTTP 500 with an HTML body. */
  | 'http500'
  /** HTTP 201 with the normal JSON body. */
  | 'http201'
  /** HTTP 404 with an empty body. */
  | 'http404'
  /** The normal reply after `ms` milliseconds. */
  | 'delay'
  /** The connection is closed without a reply. */
  | 'drop'
  /** A body that is not JSON. */
  | 'malformed'
  /** A JSON array instead of an object. */
  | 'array'
  /** The normal reply with "error" turned into text. */
  | 'errorText'
  /** The normal reply without its "error" field. */
  | 'noError'
  /** HTTP 200 with an empty body. */
  | 'empty'
  /** The normal reply marked as an expired token ("tokeninc" 0). */
  | 'expired'
  /** The normal reply with "tokeninc" as the text "1". */
  | 'tokenincText'
  /** A reply whose "error" is `code` with `tip`; the request is not carried out. */
  | 'refuse'
  /** `body` as it stands, with `status` (200) and `contentType` (JSON); works on paths no area serves. */
  | 'reply';

export interface Fault {
  kind: FaultKind;
  /** For "delay" (and any kind: wait this long first). */
  ms?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  code?: number;
  tip?: string;
  /** For "reply". */
  status?: number;
  body?: string;
  contentType?: string;
  /** For "reply": a Location header (a redirect with a 3xx status). */
  location?: string;
}

export class FaultSwitches {
  private faults = new Map<string, Fault>();

  set(path: string, fault: Fault): void {
    this.faults.set(path, { ...fault });
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  /** The fault that applies to this request (its use counted), if any. */
  take(path: string): Fault | undefined {
    const key = this.faults.has(path) ? path : this.faults.has('*') ? '*' : undefined;
    if (key === undefined) return undefined;
    const fault = this.faults.get(key)!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }

  /** Like `take`, for a switch set for this very path ("*" does not apply). */
  takeExact(path: string): Fault | undefined {
    return this.faults.has(path) ? this.take(path) : undefined;
  }

  list(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }
}

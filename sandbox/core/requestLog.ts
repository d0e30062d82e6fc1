import type { Pair } from './params';

export interface LoggedRequest {
  seq: number;
  method: string;
  /** Which service: "school", "dubbing", "web", "static". */
  service: string;
  /** "zh" or "tw" for the school service and the web hosts. */
  edition?: string;
  /** The path without the host prefix ("/Base/MisLogin"). */
  path: string;
  rawQuery: string;
  rawBody: string;
  contentType: string;
  /** Query pairs for GET, form pairs for POST, in order. */
  params: Pair[];
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { ...entry, seq: ++this.seq };
    this.entries.push(logged);
    return logged;
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  /** Requests to one API path, oldest first. */
  forPath(path: string): LoggedRequest[] {
    return this.entries.filter((e) => e.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}

/** The value of a parameter in a logged request (undefined when absent, null for a bare name). */
export function paramOf(entry: LoggedRequest, key: string): string | null | undefined {
  const pair = entry.params.find(([k]) => k === key);
  return pair ? pair[1] : undefined;
}

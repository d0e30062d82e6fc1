import type { SandboxArea } from './area';

/** Seeded data of every area; it lives between requests and resets on demand. */
export class SandboxState {
  private data = new Map<string, unknown>();

  constructor(private readonly areas: SandboxArea[]) {
    this.reset();
  }

  /** The data of one area (typed by the area module). */
  area<S>(name: string): S {
    if (!this.data.has(name)) throw new Error(`no sandbox area named ${name}`);
    return this.data.get(name) as S;
  }

  reset(): void {
    this.data.clear();
    for (const area of this.areas) this.data.set(area.name, area.seed());
  }
}

import type { AppLinks } from './AppLinks';

/** Tests: a launch URL to set and links to deliver by hand. */
export class FakeAppLinks implements AppLinks {
  launch: string | undefined;
  forgotten = 0;
  private listeners = new Set<(url: string) => void>();

  constructor(launch?: string) {
    this.launch = launch;
  }

  async launchUrl(): Promise<string | undefined> {
    return this.launch;
  }
  onOpen(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  forgetLaunchUrl(): void {
    this.forgotten += 1;
    this.launch = undefined;
  }
  /** A link reaches the running app. */
  open(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}

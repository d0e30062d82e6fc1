/**
 * The scroll position of one scrolling area, owned by a page state (every
 * clone holds the same controller). The view attaches the area's element; the
 * page's effects listen to its position and move it.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener();
  };

  /** For the view's `ref`: the element that scrolls, or null when it has gone. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  /** Whether an area is attached (a list is on screen). */
  get hasClients(): boolean {
    return this.element !== null;
  }

  /** Runs on every change of the scroll position. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Whether the area stands at its end. Positions are fractional on dense
   * displays, so the last pixel counts as the end.
   */
  atEnd(): boolean {
    const element = this.element;
    if (!element) return false;
    const max = element.scrollHeight - element.clientHeight;
    return max > 0 && element.scrollTop >= max - 1;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }
}

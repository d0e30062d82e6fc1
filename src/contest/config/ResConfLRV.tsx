/**
 * Fixed gaps and a filler for the contest's layouts. Widths and heights are
 * display units, usually from `ScreenAdapter.width` / `ScreenAdapter.height`.
 */
export const ResConfLRV = {
  /** An empty box `width` wide, which never shrinks in a row. */
  hGap(width: number) {
    return <div aria-hidden="true" style={{ width, minWidth: width, flexShrink: 0 }} />;
  },
  /** An empty box `height` high, which never shrinks in a column. */
  vGap(height: number) {
    return <div aria-hidden="true" style={{ height, minHeight: height, flexShrink: 0 }} />;
  },
  /** An empty part that takes all the space left in its row or column. */
  getExpandSpace() {
    return <div aria-hidden="true" style={{ flex: '1 1 0', minWidth: 0, minHeight: 0 }} />;
  },
};

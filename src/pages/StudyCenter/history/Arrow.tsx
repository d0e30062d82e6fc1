/** A small chevron pointing down (or up). */
export function Arrow({ up = false, color }: { up?: boolean; color: string }) {
  // The path itself points down; `up` turns the whole picture by half a turn, so one path serves
  // both.
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" style={{ transform: up ? 'rotate(180deg)' : undefined }}>
      <path d="M5 8.5l7 7 7-7" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

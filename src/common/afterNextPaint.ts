/**
 * Runs `work` once the browser has painted the next frame (a task after that
 * frame), so that what a screen starts on creation but does not draw never
 * lengthens the task that builds it. Returns the function that cancels it.
 * Where no frames are drawn (tests without a frame clock), after a task.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const later = () => {
    timer = setTimeout(work, 0);
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(later);
  else later();
  return () => {
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `task` in the first task after the next frame has been painted: for what the eye does not
 * need in that frame and that would delay it. Answers a function that cancels it.
 */
export function runAfterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The task after the next frame comes once that frame is painted.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}


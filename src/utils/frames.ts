// Work spread over frames: the next step runs in a task of its own after the coming frame, so
// that the frame shows what is done and the step does not lengthen it.

/** Runs `step` after the coming frame (soon, on a platform without frames); the result cancels it. */
export function afterFrame(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(step, 0)
    return () => clearTimeout(timer)
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(step, 0)
  })
  return () => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

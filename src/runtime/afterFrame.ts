/** Resolves in a task after the next frame: what runs then does not hold up that frame. */
export function afterFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done)))
}

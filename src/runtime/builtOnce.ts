/**
 * A table built at its first use, not as its module runs: the app's start-up, which runs every
 * module the core holds in one task, then runs none of its code.
 */
export function builtOnce<T>(build: () => T): () => T {
  let built: { value: T } | undefined
  return () => (built ??= { value: build() }).value
}

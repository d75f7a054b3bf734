/** The selector row that `value` preselects, or `previous` when none matches or `value` is empty. */
export function indexOfValue(range: readonly unknown[], value: unknown, previous: number): number {
  if (value === '' || value === null || value === undefined || range.length === 0) return previous
  const first = range[0]
  const text = String(value)
  const at =
    typeof first === 'string' || typeof first === 'number'
      ? range.findIndex((row) => String(row) === text)
      : range.findIndex((row) => JSON.stringify(row).includes(text))
  return at === -1 ? previous : at
}

/** What a selector row shows: its `rangeKey` field for a record, the row itself otherwise. */
export function labelOf(row: unknown, rangeKey: string): string {
  if (row !== null && typeof row === 'object') {
    const label = (row as Record<string, unknown>)[rangeKey]
    return label === undefined || label === null ? '' : String(label)
  }
  return row === undefined || row === null ? '' : String(row)
}

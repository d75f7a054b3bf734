import type { PageEntry, PageRow, RoutesFile, RowSettings } from '@/runtime'

function rowFromSettings(route: string, settings: RowSettings): PageRow {
  return {
    route,
    title: settings.title ?? '',
    titleBar: settings.titleBar ?? 'standard',
    pullToRefresh: settings.pullToRefresh ?? false,
    tab: false,
    bottom: false,
    buttons: settings.buttons ?? [],
  }
}

/**
 * Joins the page table with the routes files: a row gets the component of the file that names
 * its route; a file's route the table lacks becomes a row of its own (window defaults plus its
 * `row` settings). Rows no file names stay without a component and are refused when opened.
 */
export function buildPageEntries(
  rows: readonly PageRow[],
  files: Record<string, RoutesFile>,
): Map<string, PageEntry> {
  const entries = new Map<string, PageEntry>(rows.map((row) => [row.route, { row, props: {} }]))
  const drawnBy = new Map<string, string>()
  for (const [file, routes] of Object.entries(files)) {
    for (const [written, definition] of Object.entries(routes)) {
      const route = written.replace(/^\/+/, '')
      const earlier = drawnBy.get(route)
      if (earlier) {
        console.error(`${file}: "${route}" is already drawn by ${earlier}; the first one stays`)
        continue
      }
      drawnBy.set(route, file)
      const row = entries.get(route)?.row
      if (row && definition.row)
        console.warn(`${file}: "${route}" is in the page table; its row is ignored`)
      if (!row && !definition.row)
        console.warn(`${file}: "${route}" has no row; window defaults apply`)
      entries.set(route, {
        row: row ?? rowFromSettings(route, definition.row ?? {}),
        load: definition.component,
        props: definition.props ?? {},
      })
    }
  }
  return entries
}

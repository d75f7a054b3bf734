import { orderScreens, type FamilyName, type FamilyRowsByName } from '../familyRow'

/** The three screens of an order pull-in: the list, its filter, the lines. */
export type OrderScreen = keyof ReturnType<typeof orderScreens>

/**
 * The same three screens for each family that pulls orders, under its entry's directory, with the
 * props each route hands its screen: every family whose row titles an order pull-in's filter. The
 * app hands its rows (routes.ts), the tools without the bundler theirs (scripts/familyRows.ts).
 */
export function orderPagesOf(rows: FamilyRowsByName) {
  const ordersOf = (family: FamilyName) => {
    const screens = orderScreens(rows[family].dir)
    return [
      [screens.list, { screen: 'list', props: { family } }],
      [screens.filter, { screen: 'filter', props: { family, list: 'orders' } }],
      [screens.lines, { screen: 'lines', props: { family } }],
    ] as const
  }
  return Object.fromEntries(
    (Object.keys(rows) as FamilyName[])
      .filter((family) => 'pullInSearchTitle' in rows[family])
      .flatMap(ordersOf),
  ) as Record<string, { screen: OrderScreen; props: Readonly<Record<string, string>> }>
}

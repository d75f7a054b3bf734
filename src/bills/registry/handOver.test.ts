/*
 * Checks that a route naming a family gets that family's descriptor when its screen loads, and
 * that other routes pass through untouched. Small page entries go through handFamilies, and the
 * results are compared with the descriptors the registry reads at once.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import type { PageEntry } from '@/runtime'
import { pageRow } from '@/runtime'
import type { FamilyName } from '../family'
import { familyRows } from '../familyTablesOfApp'
import { handFamilies, loadFamily } from './handOver'
import { familyByName } from '.'

const Screen = defineComponent({ render: () => null })
const entry = (props: Record<string, unknown>, load = () => Promise.resolve({ default: Screen })) =>
  ({ row: pageRow('pages/a/a'), props, load }) as PageEntry

describe('the hand-over of a family to its screens', () => {
  // toBe asks for the very same object, so the lazy and the eager reading must share one module.
  it.each(Object.keys(familyRows) as FamilyName[])('loads the %s descriptor', async (name) => {
    expect(await loadFamily(name)).toBe(familyByName(name))
  })

  it('hands the screen of a route naming a family its descriptor, the rest of its props kept', async () => {
    const entries = handFamilies(new Map([['a', entry({ family: 'sales', list: 'orders' })]]))
    const handed = entries.get('a')!
    // The entry itself still holds the name; the descriptor comes only with the loaded screen's
    // props.
    expect(handed.props).toEqual({ family: 'sales', list: 'orders' })
    expect(await handed.load!()).toEqual({
      default: Screen,
      props: { family: familyByName('sales') },
    })
  })

  it('leaves a route naming no family, or one unbuilt, as it is', () => {
    const plain = entry({ kind: 'paybill' })
    const handedOver = entry({ family: familyByName('retail') })
    const unbuilt = { row: pageRow('pages/b/b'), props: { family: 'sales' } }
    const entries = handFamilies(
      new Map<string, PageEntry>([
        ['plain', plain],
        ['handed', handedOver],
        ['unbuilt', unbuilt],
      ]),
    )
    // toBe again: these entries are passed on, not copied.
    expect(entries.get('plain')).toBe(plain)
    expect(entries.get('handed')).toBe(handedOver)
    expect(entries.get('unbuilt')).toBe(unbuilt)
  })

  it('fails the load of a route naming no family there is', async () => {
    // Wrapping the misspelt name does not throw; the mistake surfaces only when the route loads.
    const entries = handFamilies(new Map([['a', entry({ family: 'salse' })]]))
    await expect(entries.get('a')!.load!()).rejects.toThrow('no bill family "salse"')
  })
})

import { describe, expect, it } from 'vitest'
import { freshState } from '../company/state.ts'
import { openingOf } from '../company/companyBooks.ts'
import { routeCaller } from '../requests/testRoutes.ts'
import { printingRoutes } from './printing.ts'

// Every family the app prints finds the demo's receipt template of its type, laid out from that
// type's own columns: no printable bill meets "请配置打印模板！".

interface PrintingFamily {
  name: string
  print?: { preview?: { typeId?: number | string }; printer?: { typeId?: number | string } }
}
// a path held in a variable keeps the app's modules out of the stand-in's type check
const registryModule = '/src/bills/registry/index.ts'
const { allFamilies } = (await import(/* @vite-ignore */ registryModule)) as {
  allFamilies(): readonly PrintingFamily[]
}

const call = routeCaller(printingRoutes)
const ONE = '/admin/system/printTemplate/getOnePrintTemplateMobile.ac'

/** Each printing family with the template types its preview and its printer page ask for. */
const printing = allFamilies().flatMap((family) => {
  const types = new Set(
    [family.print?.preview?.typeId, family.print?.printer?.typeId].filter(
      (typeId) => typeId !== undefined,
    ),
  )
  return [...types].map((typeId) => [family.name, Number(typeId)] as const)
})

describe('the demo print templates', () => {
  it('are asked for by the families that print', () => {
    // the sales, retail and transfer bills among them, the commonest
    expect(new Set(printing.map(([, typeId]) => typeId))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
  })

  it.each(printing)('answer the %s family a template of type %i', async (_family, typeId) => {
    const state = freshState()
    const reply = await call(state, ONE, null, { typeId })
    const template = reply.data as Record<string, unknown> | null
    expect(template).toMatchObject({ tempTypeId: typeId, headerText: expect.any(String) })
    const own = new Set(
      openingOf(state).printing.columnsByType[typeId]!.map((column) => column.name),
    )
    const columns = String(template!.columnNames).split(',')
    expect(columns.length).toBeGreaterThan(0)
    expect(columns.filter((column) => !own.has(column))).toEqual([])
  })

  it('offer an electronic style of every family that makes electronic documents', async () => {
    const styles = (await call(freshState(), '/admin/inner/bill/getPrintStyleTemplateCollection'))
      .data as { id: number; name: string }[]
    for (const name of [
      '进货订单',
      '进货单',
      '进货退货单',
      '销售订单',
      '销售单',
      '销售退货单',
      '零售单',
    ])
      expect(
        styles.some((style) => style.name.endsWith(name)),
        name,
      ).toBe(true)
  })
})

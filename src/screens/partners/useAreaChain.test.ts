/*
 * Runs the area chain against a small fixed tree of provinces, cities and counties, with both area
 * requests mocked. Cases open the chain for a new or an edited partner, pick by position, and then
 * compare the names shown with the ids that would be sent. They cover kept positions, empty lists
 * and replies that arrive after a later choice.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { allAreaGet, areaGet } from '@/api/relationship'
import { useAreaChain } from './useAreaChain'

// Vitest lifts this call above the imports, so the chain's own modules get the mocks as well.
vi.mock('@/api/relationship', () => ({ allAreaGet: vi.fn(), areaGet: vi.fn() }))

// 44 has two cities, 46 one city without counties, 71 no cities
const tree: Record<string, { id: string; name: string }[]> = {
  '44': [
    { id: '4403', name: '深圳市' },
    { id: '4401', name: '广州市' },
  ],
  '4403': [
    { id: '440304', name: '福田区' },
    { id: '440305', name: '南山区' },
  ],
  '4401': [{ id: '440106', name: '天河区' }],
  '46': [{ id: '4603', name: '三沙市' }],
  '50': [
    { id: '5001', name: '渝中区' },
    { id: '5002', name: '江北区' },
  ],
  '5002': [{ id: '500201', name: '观音桥' }],
}
/**
 * The order matters, because picks are made by position: 1 is 海南省, 2 is 台湾省 and 3 is 重庆市.
 */
const provinces = [
  { id: '44', name: '广东省' },
  { id: '46', name: '海南省' },
  { id: '71', name: '台湾省' },
  { id: '50', name: '重庆市' },
]

beforeEach(() => {
  // Set again before each case, since one case below replaces the province reply and would
  // otherwise leave its single province to later cases.
  vi.mocked(allAreaGet).mockResolvedValue(provinces)
  // An id without a branch in the tree, such as 71 or 4603, answers with an empty list, as an area
  // with nothing under it.
  vi.mocked(areaGet).mockImplementation((id) => Promise.resolve(tree[String(id)] ?? []))
})

const opening = { provinces: [], prompt: null, countiesOnlyForRealCity: true }

describe('the area chain of the partner forms', () => {
  it('opens on the first province, city and county', async () => {
    const chain = useAreaChain()
    await chain.openAdd(opening)
    expect(chain.names.value).toEqual({ province: '广东省', city: '深圳市', county: '福田区' })
    expect(chain.ids.value).toEqual({ provinceId: '44', cityId: '4403', countyId: '440304' })
  })

  it.each([
    [null, true, ['暂时没有数据'], ['无']],
    [
      { city: '请选择城市', county: '请选择区县' },
      false,
      ['请选择城市', '暂时没有数据'],
      ['请选择区县', '暂时没有数据'],
    ],
  ])(
    'opens a first province without cities with the prompts %j',
    async (prompt, onlyReal, cities, counties) => {
      vi.mocked(allAreaGet).mockResolvedValue([{ id: '71', name: '台湾省' }])
      const chain = useAreaChain()
      await chain.openAdd({ provinces: [], prompt, countiesOnlyForRealCity: onlyReal })
      // The placeholder rows differ by prompt, but the ids below must be empty either way.
      expect(chain.cities.value.map((row) => row.name)).toEqual(cities)
      expect(chain.counties.value.map((row) => row.name)).toEqual(counties)
      expect(chain.ids.value).toEqual({ provinceId: '71', cityId: '', countyId: '' })
    },
  )

  it('after a province change sends a county of the city shown, never the former one', async () => {
    const chain = useAreaChain()
    await chain.openAdd(opening)
    await chain.pickCity(1) // 广州市
    // City position 1 still fits the two cities of 50, so it now shows 5002, and the counties
    // loaded must be those of 5002 and not of 5001.
    await chain.pickProvince(3) // 重庆市: the kept city position shows 江北区
    expect(chain.names.value).toMatchObject({ city: '江北区', county: '观音桥' })
    expect(chain.ids.value).toEqual({ provinceId: '50', cityId: '5002', countyId: '500201' })
  })

  it('a province of one city chooses it; a city without counties sends ""', async () => {
    const chain = useAreaChain()
    await chain.openAdd(opening)
    await chain.pickCity(1)
    // Position 1 is past the end of a one-city list and falls to 0. City 4603 has no counties, so
    // the placeholder "000" is shown and sent as "".
    await chain.pickProvince(1) // 海南省
    expect(chain.names.value).toMatchObject({ city: '三沙市', county: '暂时没有数据' })
    expect(chain.ids.value).toEqual({ provinceId: '46', cityId: '4603', countyId: '' })
  })

  it('a province without cities resets the counties to the placeholder', async () => {
    const chain = useAreaChain()
    await chain.openAdd(opening)
    await chain.pickProvince(2)
    expect(chain.ids.value).toEqual({ provinceId: '71', cityId: '', countyId: '' })
    expect(chain.names.value).toMatchObject({ city: '暂时没有数据', county: '暂时没有数据' })
  })

  it('drops the replies of a province the operator has already left', async () => {
    const chain = useAreaChain()
    await chain.openAdd(opening)
    // Left pending on purpose: the next pick takes a later turn while this one still waits for its
    // cities.
    const slow = chain.pickProvince(3)
    await chain.pickProvince(0)
    // The overtaken pick has to finish before the checks, or a late overwrite would go unnoticed.
    await slow
    await flushPromises()
    expect(chain.ids.value.provinceId).toBe('44')
    expect(chain.names.value.city).toBe('深圳市')
  })

  it.each([
    [
      { provinceId: '', cityId: '', countyId: '' },
      { provinceId: '', cityId: '', countyId: '' },
      '无',
    ],
    [
      { provinceId: '44', cityId: '4403', countyId: '440305' },
      { provinceId: '44', cityId: '4403', countyId: '440305' },
      '广东省',
    ],
    [
      { provinceId: '44', cityId: '4403', countyId: '' },
      { provinceId: '44', cityId: '4403', countyId: '' },
      '广东省',
    ],
  ])('an edited partner with %j is shown and saved as its own', async (own, ids, province) => {
    const chain = useAreaChain()
    await chain.openEdit([], own)
    // An empty county must stay empty: the third row may not fall to the first county of 4403,
    // which would change the partner on save.
    expect(chain.ids.value).toEqual(ids)
    expect(chain.names.value.province).toBe(province)
  })
})

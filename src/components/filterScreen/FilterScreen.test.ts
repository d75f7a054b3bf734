import { flushPromises, mount } from '@vue/test-utils'
import { DatePicker } from 'vant'
import { reactive } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, toast } from '@/runtime'
import type { FilterAction, FilterRow } from './fieldSet'
import FilterScreen from './FilterScreen.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  document.body.innerHTML = ''
})

interface Form {
  startTime: string
  endTime: string
  orderId: string
  wareHouse: { id: string; name: string }
  type: string
  classify: { id: string; name: string }
  gifts: boolean | ''
  isPrepareBill: number
}
const blank = (): Form => ({
  startTime: '',
  endTime: '',
  orderId: '',
  wareHouse: { id: '', name: '全部仓库' },
  type: '已过账',
  classify: { id: '', name: '全部分类' },
  gifts: '',
  isPrepareBill: 0,
})
const ROWS: FilterRow<Form>[] = [
  { kind: 'dates', start: 'startTime', end: 'endTime', max: '2024-05-02', refuseOrder: true },
  { kind: 'text', key: 'orderId', label: '单号', placeholder: '请输入单号', scan: 'button' },
  {
    kind: 'pick',
    key: 'wareHouse',
    label: '仓库',
    options: () => [{ id: 7, name: '总仓' }],
    blank: ['全部仓库'],
  },
  { kind: 'option', key: 'type', label: '状态', options: ['已过账', '草稿'] },
  {
    kind: 'link',
    key: 'classify',
    label: '分类',
    route: (form) => `/pick?id=${form.classify.id}`,
    blank: ['全部分类'],
  },
  { kind: 'switch', key: 'gifts', label: '查询赠品' },
]

function mountScreen(rows = ROWS, actions: FilterAction[] = []) {
  const form = reactive(blank())
  const screen = mount(FilterScreen<Form>, {
    props: { rows, actions, form, 'onUpdate:form': () => undefined },
  })
  return { screen, form }
}

describe('the rows of a field set', () => {
  it('draws each row named by its caption, empty rows with their placeholders', () => {
    const { screen } = mountScreen()
    const captions = screen.findAll('label').map((label) => label.text())
    expect(captions).toEqual(['开始时间', '结束时间', '单号', '仓库', '状态', '分类'])
    const boxes = screen.findAll('input')
    expect(boxes.map((box) => [box.element.value, box.attributes('placeholder') ?? ''])).toEqual([
      ['', '请选择开始时间'],
      ['', '请选择结束时间'],
      ['', '请输入单号'],
      ['', '全部仓库'],
      ['已过账', ''],
      ['', '全部分类'],
    ])
    expect(screen.get('[role=switch]').attributes('aria-label')).toBe('查询赠品')
    expect(screen.get('[role=switch]').attributes('aria-checked')).toBe('false')
    expect(screen.find('button[aria-label=扫码]').exists()).toBe(true)
  })

  it('stores what each row takes in the form', async () => {
    const { screen, form } = mountScreen()
    await screen.findAll('input')[2]!.setValue('JH-1')
    const pickers = screen.findAllComponents({ name: 'PickerField' })
    pickers[0]!.vm.$emit('pick', 0)
    pickers[1]!.vm.$emit('pick', 1)
    const days = screen.findAllComponents({ name: 'DateField' })
    days[0]!.vm.$emit('pick', '2024-04-01')
    await screen.get('[role=switch]').trigger('click')
    await flushPromises()
    expect(form).toMatchObject({
      startTime: '2024-04-01',
      orderId: 'JH-1',
      wareHouse: { id: '7', name: '总仓' },
      type: '草稿',
      gifts: true,
    })
    expect(screen.findAll('input')[3]!.element.value).toBe('总仓')
  })

  it('refuses a start after the end with the system’s toast and keeps the held day', async () => {
    const { screen, form } = mountScreen()
    const days = screen.findAllComponents({ name: 'DateField' })
    days[1]!.vm.$emit('pick', '2024-04-01')
    days[0]!.vm.$emit('pick', '2024-04-02')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('结束日期不能小于开始日期', { icon: 'none' })
    expect([form.startTime, form.endTime]).toEqual(['', '2024-04-01'])
  })

  it('offers days up to the range’s last day', async () => {
    const { screen } = mountScreen()
    await screen.findAll('.van-field')[0]!.trigger('click')
    const last = screen.findComponent(DatePicker).props('maxDate') as Date
    expect([last.getFullYear(), last.getMonth() + 1, last.getDate()]).toEqual([2024, 5, 2])
  })

  it.each([
    ['field', '.van-field'],
    ['cell', '.van-cell--clickable'],
  ] as const)('a link row drawn as a %s opens its route for the held value', async (look, row) => {
    const link: FilterRow<Form> = { ...(ROWS[4] as FilterRow<Form> & { kind: 'link' }), look }
    const { screen } = mountScreen([link])
    await screen.get(row).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pick?id=')
  })
})

describe('the actions of a field set', () => {
  it('draws the first as the main button and runs each on its tap', async () => {
    const search = vi.fn()
    const clear = vi.fn()
    const { screen } = mountScreen(ROWS, [
      { text: '查询', tap: search, test: 'report-search' },
      { text: '清空', tap: clear },
    ])
    const buttons = screen.findAll('.filter-screen__actions button')
    expect(buttons.map((button) => button.text())).toEqual(['查询', '清空'])
    expect(buttons[0]!.classes()).toContain('van-button--danger')
    expect(buttons[1]!.classes()).not.toContain('van-button--danger')
    await screen.get('[data-test=report-search]').trigger('click')
    expect([search.mock.calls.length, clear.mock.calls.length]).toEqual([1, 0])
    await buttons[1]!.trigger('click')
    expect(clear).toHaveBeenCalledOnce()
  })
})

describe('the shapes a row may take', () => {
  it('draws a chip date range in cells titled by its captions, with no prompt when told', () => {
    const rows: FilterRow<Form>[] = [
      {
        kind: 'dates',
        start: 'startTime',
        end: 'endTime',
        max: '2024-05-02',
        labels: ['开始日期', '结束日期'],
        look: 'chip',
        prompt: false,
      },
    ]
    const { screen } = mountScreen(rows)
    expect(screen.findAll('.van-cell__title').map((title) => title.text())).toEqual([
      '开始日期',
      '结束日期',
    ])
    const chips = screen.findAll('button[data-test=date]')
    expect(chips.map((chip) => [chip.text(), chip.attributes('aria-label')])).toEqual([
      ['', '开始日期 '],
      ['', '结束日期 '],
    ])
  })

  it('opens an empty chip at its given day', async () => {
    const rows: FilterRow<Form>[] = [
      {
        kind: 'dates',
        start: 'startTime',
        end: 'endTime',
        max: '2024-05-02',
        look: 'chip',
        opensAt: '2024-05-02',
      },
    ]
    const { screen } = mountScreen(rows)
    await screen.get('button[data-test=date]').trigger('click')
    expect(screen.findComponent(DatePicker).props('modelValue')).toEqual(['2024', '05', '02'])
  })

  it('draws a screen’s own row where its slot row stands', () => {
    const rows: FilterRow<Form>[] = [ROWS[1]!, { kind: 'slot', name: 'kinds' }, ROWS[3]!]
    const screen = mount(FilterScreen<Form>, {
      props: { rows, actions: [], form: reactive(blank()) },
      slots: { kinds: '<p class="own">单据类型</p>' },
    })
    const order = screen.findAll('label, .own').map((node) => node.text())
    expect(order).toEqual(['单号', '单据类型', '状态'])
  })

  it('draws a plain action outlined', () => {
    const { screen } = mountScreen(
      [],
      [
        { text: '查询', tap: () => undefined },
        { text: '清空', tap: () => undefined, plain: true },
      ],
    )
    const buttons = screen.findAll('.filter-screen__actions button')
    expect(buttons.map((button) => button.classes('van-button--plain'))).toEqual([false, true])
  })

  it('draws the actions in a 16px margin when tight', () => {
    const screen = mount(FilterScreen<Form>, {
      props: { rows: [], actions: [], form: reactive(blank()), tight: true },
    })
    expect(screen.get('.filter-screen__actions').classes()).toContain(
      'filter-screen__actions--tight',
    )
  })
})

describe('the row options a search needs', () => {
  const staff = ['张经理', '李业务']
  const choose = (held: number): FilterRow<Form> & { kind: 'choose' } => ({
    kind: 'choose',
    label: (form) => (form.isPrepareBill ? '采购员' : '经手人'),
    options: () => staff,
    at: () => held,
    text: () => staff[held] ?? '请选择',
    pick: (form, at) => (form.orderId = staff[at]!),
  })

  it.each([
    ['nothing held: the prompt as its value, opening at the first', -1, '请选择', 0],
    ['a held choice: its name, opening at it', 1, '李业务', 1],
  ])('a chosen row shows %s', async (_case, held, text, opensAt) => {
    const { screen, form } = mountScreen([choose(held)])
    const picker = screen.getComponent({ name: 'PickerField' })
    expect([picker.props('label'), picker.props('text'), picker.props('index')]).toEqual([
      '经手人',
      text,
      held,
    ])
    expect(screen.get('input').element.value).toBe(text)
    expect(screen.get('input').attributes('placeholder')).toBeUndefined()
    await screen.get('.van-field').trigger('click')
    expect(screen.findComponent({ name: 'van-picker' }).props('modelValue')).toEqual([opensAt])
    picker.vm.$emit('pick', 0)
    expect(form.orderId).toBe('张经理')
  })

  it('a chosen row takes its caption from the form', async () => {
    const { screen, form } = mountScreen([choose(-1)])
    form.isPrepareBill = 1
    await flushPromises()
    expect(screen.get('label').text()).toBe('采购员')
  })

  it('a radio row shows the held choice and stores the tapped one', async () => {
    const radio: FilterRow<Form> = {
      kind: 'radio',
      key: 'isPrepareBill',
      label: '单据类型',
      options: [
        ['收款单', 0],
        ['预收款单', 1],
      ],
    }
    const { screen, form } = mountScreen([radio])
    expect(screen.get('.van-cell__title').text()).toBe('单据类型')
    const radios = screen.findAll('[role=radio]')
    expect(radios.map((r) => [r.text(), r.attributes('aria-checked')])).toEqual([
      ['收款单', 'true'],
      ['预收款单', 'false'],
    ])
    await radios[1]!.trigger('click')
    expect(form.isPrepareBill).toBe(1)
  })

  it.each([
    ['an "all" name grey', '全部分类', true],
    ['a picked name as it is', '饮料', false],
  ])('an arrow link row shows %s and opens its route', async (_case, name, muted) => {
    const link: FilterRow<Form> = {
      ...(ROWS[4] as FilterRow<Form> & { kind: 'link' }),
      look: 'arrow',
    }
    const { screen, form } = mountScreen([link])
    form.classify = { id: 'c1', name }
    await flushPromises()
    const cell = screen.get('.van-cell--clickable')
    expect(cell.get('.van-cell__value').text()).toBe(name)
    expect(cell.classes('filter-screen__muted')).toBe(muted)
    expect(cell.find('.van-cell__right-icon').exists()).toBe(true)
    expect(cell.find('.van-icon-arrow-down').exists()).toBe(false)
    await cell.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pick?id=c1')
  })

  it('a row the form hides is not drawn, and comes back when the form shows it', async () => {
    const hidden = (form: Form) => !form.gifts
    const rows: FilterRow<Form>[] = [
      { ...(ROWS[1] as FilterRow<Form> & { kind: 'text' }), shown: hidden },
      ROWS[3]!,
      { ...choose(-1), shown: hidden },
    ]
    const { screen, form } = mountScreen(rows)
    const captions = () => screen.findAll('label').map((label) => label.text())
    expect(captions()).toEqual(['单号', '状态', '经手人'])
    form.gifts = true
    await flushPromises()
    expect(captions()).toEqual(['状态'])
  })
})

describe('the options the list filters need', () => {
  const PERSONS = [
    { personId: 2, name: '张经理' },
    { personId: 5, name: '李业务' },
  ]
  interface Held {
    startTime: string
    endTime: string
    voucher: { personId?: number; name: string }
  }
  function mountHeld(rows: FilterRow<Held>[], props: Record<string, unknown> = {}) {
    const form = reactive<Held>({ startTime: '', endTime: '', voucher: { name: '全部人员' } })
    const screen = mount(FilterScreen<Held>, {
      props: { rows, actions: [], form, ...props },
    })
    return { screen, form }
  }
  const cellOf = (screen: ReturnType<typeof mountHeld>['screen'], title: string) =>
    screen.findAll('.van-cell').find((cell) => cell.find('.van-cell__title').text() === title)!

  it('an arrow pick row shows the held name at the right and keeps the whole picked row', async () => {
    const { screen, form } = mountHeld([
      {
        kind: 'pick',
        look: 'arrow',
        keep: 'row',
        key: 'voucher',
        label: '拜访人员',
        options: () => PERSONS,
      },
    ])
    const cell = cellOf(screen, '拜访人员')
    expect(cell.get('.van-cell__value').text()).toBe('全部人员')
    expect(cell.find('.van-cell__right-icon').exists()).toBe(true)
    expect(screen.find('input').exists()).toBe(false)
    await cell.trigger('click')
    screen.getComponent({ name: 'PickerField' }).vm.$emit('pick', 1)
    await flushPromises()
    expect(form.voucher).toEqual({ personId: 5, name: '李业务' })
    expect(cellOf(screen, '拜访人员').get('.van-cell__value').text()).toBe('李业务')
  })

  it('an arrow pick row opens its picker while its list is still empty', async () => {
    const { screen } = mountHeld([
      {
        kind: 'pick',
        look: 'arrow',
        keep: 'row',
        key: 'voucher',
        label: '申请人',
        options: () => [],
      },
    ])
    await cellOf(screen, '申请人').trigger('click')
    expect(screen.findComponent({ name: 'van-picker' }).exists()).toBe(true)
  })

  it('an arrow date range draws cells with the day at the right, refusing a start after the end', async () => {
    const { screen, form } = mountHeld([
      {
        kind: 'dates',
        look: 'arrow',
        start: 'startTime',
        end: 'endTime',
        labels: ['开始日期', '结束日期'],
        max: '2024-05-02',
        prompt: false,
        refuseOrder: true,
      },
    ])
    const days = screen.findAllComponents({ name: 'DateField' })
    days[1]!.vm.$emit('pick', '2024-04-01')
    days[0]!.vm.$emit('pick', '2024-04-02')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('结束日期不能小于开始日期', { icon: 'none' })
    expect(cellOf(screen, '开始日期').get('.van-cell__value').text()).toBe('')
    expect(cellOf(screen, '结束日期').get('.van-cell__value').text()).toBe('2024-04-01')
    expect(form.endTime).toBe('2024-04-01')
    await cellOf(screen, '开始日期').trigger('click')
    expect(screen.findComponent(DatePicker).props('modelValue')).toHaveLength(3)
  })

  it.each([
    ['beside its caption', undefined, '.van-cell__value'],
    ['under its caption', 'under' as const, '.van-cell__label'],
  ])('a radio row draws its choices %s', (_case, look, place) => {
    const form = reactive(blank())
    const screen = mount(FilterScreen<Form>, {
      props: {
        rows: [
          {
            kind: 'radio',
            look,
            key: 'isPrepareBill',
            label: '单据类型',
            options: [['付款单', 172]],
            checkedColor: '#FF5543',
          },
        ],
        actions: [],
        form,
      },
    })
    expect(screen.get(place).findAll('[role=radio]')).toHaveLength(1)
    expect(screen.getComponent({ name: 'van-radio-group' }).props('checkedColor')).toBe('#FF5543')
  })

  it('draws typed actions, in a column when told', () => {
    const tap = () => undefined
    const screen = mount(FilterScreen<Form>, {
      props: {
        rows: [],
        actions: [
          { text: '清空', tap, type: 'default' },
          { text: '搜索', tap, type: 'primary' },
          { text: '清空查询数据', tap, type: 'danger', plain: true },
        ],
        form: reactive(blank()),
        column: true,
      },
    })
    const buttons = screen.findAll('.filter-screen__actions button')
    expect(
      buttons.map((button) =>
        ['primary', 'danger', 'plain'].filter((type) => button.classes(`van-button--${type}`)),
      ),
    ).toEqual([[], ['primary'], ['danger', 'plain']])
    expect(screen.get('.filter-screen__actions').classes()).toContain(
      'filter-screen__actions--column',
    )
  })

  it.each([
    ['in the kit’s inset group when inset', { inset: true }, true],
    ['in a full-width group otherwise', {}, false],
  ])('draws the rows %s', (_case, props, inset) => {
    const { screen } = mountHeld([], props)
    expect(screen.find('.van-cell-group--inset').exists()).toBe(inset)
  })
})

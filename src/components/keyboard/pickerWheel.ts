import {
  cloneVNode,
  getCurrentInstance,
  h,
  nextTick,
  onMounted,
  ref,
  type ComponentInternalInstance,
  type SetupContext,
  type VNode,
} from 'vue'
// the column the kit's picker draws each wheel with (the one module its picker imports)
import PickerColumn from 'vant/es/picker/PickerColumn'
import { nameOf } from './sheetFocus'
import { middleOption, WHEEL_WHOLE, wheelRuns } from './wheelWindow'

/**
 * Each wheel of the kit's picker is one listbox, one tab stop: the kit makes every row a tab stop
 * of its own, rows scrolled out of the wheel's window included. ArrowUp and ArrowDown choose the
 * row beside the chosen one, Home and End the first and the last, as a tap on the row does (the
 * wheel turns it into its window); Enter confirms the picker as its 确定 does. A long wheel (9,999
 * staff) draws only the options near the ones it shows, those it passes while it turns, and the
 * one chosen: empty rows hold the place of the others.
 */
export function installPickerWheels(): void {
  if (installed) return
  installed = true
  const setup = PickerColumn.setup as unknown as Setup
  PickerColumn.setup = ((props: ColumnProps, context: SetupContext) => {
    const drawn = drawnOptions(props)
    const render = setup(drawn.props, context)
    return wheel(props, render, getCurrentInstance(), drawn.maker)
  }) as unknown as typeof PickerColumn.setup
}

let installed = false
let wheels = 0

interface ColumnProps {
  value?: string | number
  options: Record<string, unknown>[]
  fields: { text: string; value: string }
  optionHeight: number
  visibleOptionNum: number | string
}
type Setup = (props: ColumnProps, context: SetupContext) => () => VNode
type MakeRow = (option: Record<string, unknown>, index: number) => VNode

/**
 * The column's props as the kit's column reads them, but a long wheel's options drawing none
 * themselves: the kit draws its rows by mapping over every option, and the wheel keeps that
 * function to draw the rows it shows. Everything else the kit reads of the options (their
 * number, an option at an index, the chosen one's place) reads the options themselves.
 */
function drawnOptions(props: ColumnProps) {
  let maker: MakeRow | null = null
  let base: unknown = null
  let view: unknown = null
  const viewed = new Proxy(props, {
    get(target, key) {
      const value = Reflect.get(target, key)
      if (key !== 'options' || !Array.isArray(value) || value.length <= WHEEL_WHOLE) return value
      if (value !== base) {
        base = value
        view = Object.create(value, {
          map: {
            value: (make: MakeRow) => {
              maker = make
              return []
            },
          },
        })
      }
      return view
    },
  })
  return { props: viewed, maker: () => maker }
}

/** The row a key chooses from row `at` of `count`, or null when the key chooses none. */
export function rowAfterKey(
  key: string,
  at: number,
  count: number,
  usable: (index: number) => boolean,
): number | null {
  const from = (start: number, step: number) => {
    for (let index = start; index >= 0 && index < count; index += step)
      if (usable(index)) return index
    return null
  }
  switch (key) {
    case 'ArrowDown':
      return from(at + 1, 1) ?? (at >= 0 ? at : null)
    case 'ArrowUp':
      return at < 0 ? from(0, 1) : (from(at - 1, -1) ?? at)
    case 'Home':
      return from(0, 1)
    case 'End':
      return from(count - 1, -1)
    default:
      return null
  }
}

// a date's or a time's wheels are named by what each of them turns
const units: Readonly<Record<string, string>> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
}

/** What the wheel at `index` is called: the picker's title (else its opener's name), its unit. */
function wheelName(column: HTMLElement, instance: ComponentInternalInstance | null): string {
  const picker = instance?.parent
  const title = String(picker?.props.title ?? '').trim()
  const opener = document.activeElement
  const called =
    title ||
    (opener instanceof HTMLElement && !opener.closest('.van-popup') ? nameOf(opener) : '') ||
    column.closest('[aria-modal]')?.getAttribute('aria-label') ||
    ''
  const index = Array.from(column.parentElement?.children ?? []).indexOf(column)
  const types = picker?.parent?.props.columnsType
  const unit = Array.isArray(types) ? (units[String(types[index])] ?? '') : ''
  return [called, unit].filter(Boolean).join(' ')
}

function wheel(
  props: ColumnProps,
  render: () => VNode,
  instance: ComponentInternalInstance | null,
  maker: () => MakeRow | null,
): () => VNode {
  const id = `wheel-${++wheels}`
  const name = ref('')
  const column = ref<HTMLElement>()
  // the option a key chooses, drawn for it to be tapped (−1 for none)
  const keyed = ref(-1)
  // the middle option once the wheel last stood still: a turn passes from it
  let settled: number | null = null
  const chosen = () =>
    props.options.findIndex((option) => option[props.fields.value] === props.value)

  function choose(element: HTMLElement, index: number) {
    const row = () => element.querySelector<HTMLElement>(`#${id}-${index}`)
    const drawn = row()
    if (drawn) return drawn.click()
    keyed.value = index
    void nextTick(() => {
      row()?.click()
      keyed.value = -1
    })
  }

  function onKeydown(event: KeyboardEvent) {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return
    const element = event.currentTarget as HTMLElement
    if (event.key === 'Enter') {
      const confirm = element
        .closest('.van-picker')
        ?.querySelector<HTMLElement>('.van-picker__confirm')
      if (!confirm) return
      event.preventDefault()
      confirm.click()
      return
    }
    const at = chosen()
    const next = rowAfterKey(
      event.key,
      at,
      props.options.length,
      (index) => !props.options[index]?.disabled,
    )
    if (next === null) return
    // the arrows would also scroll the page
    event.preventDefault()
    if (next !== at) choose(element, next)
  }

  onMounted(() => {
    const element = instance?.subTree.el
    if (element instanceof HTMLElement) {
      column.value = element
      name.value = wheelName(element, instance)
    }
  })

  return () => {
    const drawn = render()
    const [list] = (drawn.children ?? []) as VNode[]
    if (!list) return drawn
    const at = chosen()
    const option = (row: VNode, index: number) => {
      const disabled = Boolean(props.options[index]?.disabled)
      return cloneVNode(row, {
        id: `${id}-${index}`,
        role: 'option',
        // the wheel is the stop, a tap on a row focuses it
        tabindex: undefined,
        'aria-selected': String(index === at),
        'aria-disabled': disabled ? 'true' : undefined,
      })
    }
    const make = maker()
    const count = props.options.length
    let options: VNode[]
    if (count <= WHEEL_WHOLE || !make) {
      const rows = ((list.children ?? []) as unknown[]).flat() as VNode[]
      options = rows.map(option)
    } else {
      const style = (list.props?.style ?? {}) as { transform?: string; transitionDuration?: string }
      const visible = Number(props.visibleOptionNum) || 6
      const middle = middleOption(style.transform ?? '', props.optionHeight, visible, count)
      const turning = parseFloat(style.transitionDuration ?? '0') > 0
      const runs = wheelRuns(count, middle, visible, turning ? settled : null, [at, keyed.value])
      if (!turning) settled = middle
      options = []
      let next = 0
      for (const { start, end } of runs) {
        if (start > next)
          options.push(
            h('li', {
              class: 'wheel-gap',
              role: 'none',
              'aria-hidden': 'true',
              style: { height: `${(start - next) * props.optionHeight}px` },
            }),
          )
        for (let index = start; index < end; index++)
          options.push(option(make(props.options[index]!, index), index))
        next = end
      }
    }
    const shownList = cloneVNode(list, { role: 'none' })
    shownList.children = options
    const wheelBox = cloneVNode(drawn, {
      role: 'listbox',
      tabindex: 0,
      'aria-label': name.value || undefined,
      'aria-activedescendant': at >= 0 ? `${id}-${at}` : undefined,
      onKeydown,
      onFocus: () => {
        // a sheet named only once it showed
        if (!name.value && column.value) name.value = wheelName(column.value, instance)
      },
    })
    wheelBox.children = [shownList]
    return wheelBox
  }
}

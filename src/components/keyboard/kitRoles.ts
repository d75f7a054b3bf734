import { cloneVNode, getCurrentInstance, inject, type SetupContext, type VNode } from 'vue'
// the module the kit's components are drawn from, in tests too
import { Tab } from 'vant/es'
import { TABS_KEY } from 'vant/es/tabs/Tabs'

type Setup = (props: Record<string, unknown>, context: SetupContext) => () => VNode
type TitleOf = (...args: unknown[]) => VNode

/**
 * The kit's tab points `aria-controls` at its panel, but draws a panel only for a tab with content
 * of its own (or in a strip that slides its panels): a strip that filters the one list below it names
 * panels that do not exist. Such a tab names none; every strip of the app is fixed here once.
 */
export function tabsWithoutPanels(): void {
  const setup = Tab.setup as unknown as Setup
  Tab.setup = ((props: Record<string, unknown>, context: SetupContext) => {
    const strip = inject(TABS_KEY, null)
    const render = setup(props, context)
    // the kit hands its title drawing to the strip on the instance's proxy
    const tab = getCurrentInstance()?.proxy as { renderTitle?: TitleOf } | null
    const title = tab?.renderTitle
    if (tab && title)
      tab.renderTitle = (...args) => {
        const drawn = title(...args)
        const panels = !!context.slots.default || !!strip?.props.animated
        return panels ? drawn : cloneVNode(drawn, { controls: undefined })
      }
    return render
  }) as unknown as typeof Tab.setup
}

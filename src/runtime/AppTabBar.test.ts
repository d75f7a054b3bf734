/*
 * Mounts the tab bar with three tabs and checks that exactly one of them can be reached with the
 * Tab key.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppTabBar from './AppTabBar.vue'

const look = {
  color: '#666666',
  selectedColor: '#E02E1F',
  backgroundColor: '#FFFFFF',
  items: ['home', 'sales', 'report'].map((name) => ({
    route: `pages/tabbar/${name}/${name}`,
    text: name,
    icon: '',
    selectedIcon: '',
  })),
}

describe('the tab bar', () => {
  // The sales route is the item at index 1, hence [-1, 0, -1]; a route matching no item falls back
  // to index 0, so the bar stays reachable.
  it.each([
    ['on a tab: that tab', 'pages/tabbar/sales/sales', [-1, 0, -1]],
    ['on a screen of no tab: the first', 'pages/a/detail', [0, -1, -1]],
  ])('is one Tab stop, %s', (_, route, stops) => {
    const bar = mount(AppTabBar, { props: { look, route } })
    const tabs = bar.findAll('[role="tab"]')
    expect(tabs.map((tab) => Number(tab.attributes('tabindex')))).toEqual(stops)
  })
})

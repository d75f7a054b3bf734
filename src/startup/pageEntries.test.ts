/*
 * Checks how buildPageEntries joins table rows with routes files by route: where the component
 * comes from, which row settings win and what a clash does. The two loaders are never called, only
 * compared by identity, so they must stay separate functions.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageRow } from '@/runtime'
import { buildPageEntries } from './pageEntries'

/**
 * These values equal the defaults given to a route without a table row, so the helper also builds
 * the expected row for an added route.
 */
const row = (route: string, title = ''): PageRow => ({
  route,
  title,
  titleBar: 'standard',
  pullToRefresh: false,
  tab: false,
  bottom: false,
  buttons: [],
})
const screen = () => Promise.resolve({ default: {} })
const other = () => Promise.resolve({ default: {} })

describe('page table with routes files', () => {
  it('gives a table row the component and props of the file that names it', () => {
    // The leading slash is stripped before the lookup, so this key meets the table's pages/a/a.
    const entries = buildPageEntries([row('pages/a/a', '甲'), row('pages/b/b')], {
      'x/routes.ts': { '/pages/a/a': { component: screen, props: { family: 'sales' } } },
    })
    expect(entries.get('pages/a/a')).toEqual({
      row: row('pages/a/a', '甲'),
      load: screen,
      props: { family: 'sales' },
    })
    expect(entries.get('pages/b/b')?.load).toBeUndefined()
  })

  it('adds a route the table lacks with its row settings over the window defaults', () => {
    const entries = buildPageEntries([], {
      'x/routes.ts': {
        'pages/new/new': { component: screen, row: { title: '新', titleBar: 'own' } },
      },
    })
    expect(entries.get('pages/new/new')?.row).toEqual({
      ...row('pages/new/new', '新'),
      titleBar: 'own',
    })
  })

  it('keeps the table row over a file row, and the first of two files naming one route', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const entries = buildPageEntries([row('pages/a/a', '甲')], {
      'x/routes.ts': {
        'pages/a/a': { component: screen, row: { title: '乙', pullToRefresh: true } },
      },
      'y/routes.ts': { 'pages/a/a': { component: other } },
    })
    // The table's title and its pullToRefresh of false survive, and the second file is skipped
    // before it can replace the loader.
    expect(entries.get('pages/a/a')).toMatchObject({ row: row('pages/a/a', '甲'), load: screen })
    // Only the duplicate route is an error; the ignored row is a warning.
    expect(console.error).toHaveBeenCalledOnce()
  })
})

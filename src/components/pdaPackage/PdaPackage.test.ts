/*
 * Plays scanner bursts and slow typing into a stack of screens and checks which screen hears the
 * read. Only the entry screen holds the scanner component, while entry and picker each listen
 * through useGiveYouCode into a spy of their own. The device model and PDA standard are stored
 * before the stack is mounted, and navigation then covers and uncovers the entry screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import { removeValue, setValueSync, StorageKey, toast } from '@/runtime'
import { navigateBack, navigateTo } from '@/runtime/pageStack'
import { pressKeys, wedgeScan } from '@/platform/scanner/keyStream.testutil'
import { mountStack, settle } from '@/testing/stack.testutil'
import { useRootStore } from '@/store'
import PdaPackage from './PdaPackage.vue'
import { useGiveYouCode } from './useGiveYouCode'

// Only toast is replaced; navigation stays real, so the show and hide hooks that useGiveYouCode
// relies on are run by actual page changes.
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), toast: vi.fn() }))

const heard = { entry: vi.fn(), picker: vi.fn() }

/** A bill entry screen: the scanner component and a listener for its reads. */
const Entry = defineComponent({
  setup() {
    useGiveYouCode(heard.entry)
    return () => h('div', [h(PdaPackage), h('input', { class: 'qty' })])
  },
})
/** A goods picker opened above it, listening too. */
const Picker = defineComponent({
  setup() {
    useGiveYouCode(heard.picker)
    return () => h('div', 'picker')
  },
})
const Plain = defineComponent({ render: () => h('div', 'plain') })

let wrapper: VueWrapper

/**
 * Read by openEntry when it is called, so a test sets it beforehand.
 */
let standard = '2G'

async function openEntry(deviceModel: string) {
  setValueSync(StorageKey.deviceModel, deviceModel)
  const pinia = createPinia()
  // The same pinia is made active and handed to the mount, so the standard written here is the one
  // the mounted screens read.
  setActivePinia(pinia)
  useRootStore().changePdaStandard(standard)
  wrapper = await mountStack(
    {
      'pages/test/home': Plain,
      'pages/test/entry': Entry,
      'pages/test/picker': Picker,
      'pages/test/batch': Plain,
    },
    { pinia },
  )
  await go('/pages/test/entry')
}

async function go(url: string) {
  await navigateTo(url)
  await settle()
}

async function back() {
  await navigateBack()
  await settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  // The faked clock covers performance too, so advancing the timers also moves the time measured
  // between keys. Whatever is not listed here keeps running for real.
  vi.useFakeTimers({ toFake: ['performance', 'setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  // Unmounted while the timers are still faked, so a timer cancelled on teardown is cancelled on
  // the clock it was set on.
  wrapper.unmount()
  vi.useRealTimers()
  removeValue(StorageKey.deviceModel)
})

describe.each(['2G', '4G'])('pda-package on a %s PDA', (kind) => {
  beforeEach(() => {
    standard = kind
  })

  it('turns a wedge burst into one toast of 3000 ms and one giveYouCode', async () => {
    await openEntry('PDA')
    wedgeScan('6901234567890')
    expect(heard.entry.mock.calls).toEqual([['6901234567890']])
    expect(toast).toHaveBeenCalledExactlyOnceWith('6901234567890', { duration: 3000 })
  })

  it('delivers only to the screen shown: the picker above, then the entry screen again', async () => {
    await openEntry('PDA')
    await go('/pages/test/picker')
    wedgeScan('A001')
    await back()
    vi.advanceTimersByTime(1000) // a person takes this long to aim at the next code
    wedgeScan('A002')

    // The entry screen missing A001 shows its onHide at work, and its hearing A002 shows that
    // onShow opened it again.
    expect(heard.picker.mock.calls).toEqual([['A001']])
    expect(heard.entry.mock.calls).toEqual([['A002']])
  })

  it('lets a covered screen hear nothing while the screen above does not listen', async () => {
    await openEntry('PDA')
    await go('/pages/test/batch')
    wedgeScan('A001')
    expect(heard.entry).not.toHaveBeenCalled()
  })

  it('takes slow typing in a field for typing, not a scan', async () => {
    await openEntry('PDA')
    const field = wrapper.find('.qty').element as HTMLInputElement
    field.focus()
    // Four keys, 1, 2, 0 and Enter: the digits must stay in the field and the Enter must not turn
    // them into a read.
    pressKeys(field, [...'120', 'Enter'], 200)
    expect(field.value).toBe('120')
    expect(heard.entry).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('stops reading when its screen closes', async () => {
    await openEntry('PDA')
    await back()
    wedgeScan('A001')
    // A read raises a toast whether or not a screen listens, so its absence shows that the scanner
    // stopped, not just the listener.
    expect(toast).not.toHaveBeenCalled()
    expect(heard.entry).not.toHaveBeenCalled()
  })
})

it('starts no scanner on a device that is not a PDA', async () => {
  // Set here because the 4G round above leaves its own value behind.
  standard = '2G'
  await openEntry('M2012K11AC')
  wedgeScan('6901234567890')
  expect(heard.entry).not.toHaveBeenCalled()
  expect(toast).not.toHaveBeenCalled()
})

import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { toast } from '@/runtime'
import BillReviewBlock from './BillReviewBlock.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

describe('the review block', () => {
  it.each([
    ['the label', (button: Element) => button],
    ['its question mark', (button: Element) => button.querySelector('.van-icon')!],
  ])('tells who the first level is when %s is tapped', async (_case, target) => {
    vi.mocked(toast).mockClear()
    const block = mount(BillReviewBlock, { props: { items: [] } })
    const button = block.findAll('button').find((found) => found.text() === '审核')!
    target(button.element).dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(toast).toHaveBeenCalledWith('一级审核人为制单人')
    block.unmount()
  })
})

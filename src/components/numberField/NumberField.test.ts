import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { toast } from '@/runtime'
import NumberField from './NumberField.vue'

vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  toast: vi.fn(),
}))

beforeEach(() => vi.clearAllMocks())

function mountField(start: unknown, refusal?: string) {
  const value = ref<unknown>(start)
  const host = defineComponent(
    () => () =>
      h(NumberField, {
        modelValue: value.value,
        refusal,
        label: '抹零金额：',
        'onUpdate:modelValue': (typed: string) => (value.value = typed),
      }),
  )
  const wrapper = mount(host)
  const input = wrapper.get('input')
  return {
    value,
    input,
    shown: () => (input.element as HTMLInputElement).value,
    async type(text: string) {
      await input.trigger('focus')
      await input.setValue(text)
      await input.trigger('blur')
    },
  }
}

describe('a number field', () => {
  it.each([
    ['１２', '12'],
    ['－３．５', '-3.5'],
    [' 7 ', '7'],
    ['', ''],
  ])('takes %j as %j', async (typed, kept) => {
    const field = mountField('5')
    await field.type(typed)
    expect(field.value.value).toBe(kept)
    expect(toast).not.toHaveBeenCalled()
  })

  it.each(['1e309', 'NaN', '1,5', '12abc'])(
    'refuses %j and keeps the value before',
    async (typed) => {
      const field = mountField('5')
      await field.type(typed)
      expect(field.value.value).toBe('5')
      expect(field.shown()).toBe('5')
      expect(toast).toHaveBeenCalledWith('请输入正确的数字', { icon: 'none' })
    },
  )

  it('shows the ASCII forms while they are typed', async () => {
    const field = mountField('')
    await field.input.setValue('１２')
    expect(field.shown()).toBe('12')
  })

  it("refuses with the field's own message where it has one", async () => {
    const field = mountField('90.00', '折率不能大于100或小于等于0')
    await field.type('abc')
    expect(toast).toHaveBeenCalledWith('折率不能大于100或小于等于0', { icon: 'none' })
    expect(field.value.value).toBe('90.00')
  })
})

import { computed, ref, watch, type Ref } from 'vue'
import { tryOnScopeDispose } from '@vueuse/core'
import { checkUnitName } from '@/api/unit'
import { toast } from '@/runtime'

export const NAME_CHECK_DELAY = 800
export const NAME_TAKEN = '单位名字已经存在'

/**
 * The unit form's name check: each change starts its own timer, which asks the server about the
 * name current when it runs out. The usable mark holds only for the very name the server cleared.
 */
export function useUnitNameCheck(name: Ref<string>) {
  const clearedName = ref<string | null>(null)
  const usable = computed(() => name.value !== '' && clearedName.value === name.value)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  async function check() {
    const sent = name.value
    if (!sent) return
    try {
      const reply = await checkUnitName({ name: sent })
      // the operator typed on meanwhile: this answer is about an older name
      if (sent !== name.value) return
      if (reply?.isValid) {
        clearedName.value = sent
      } else {
        clearedName.value = null
        toast(NAME_TAKEN, { duration: 2000 })
      }
    } catch {
      // the request layer has shown the message
    }
  }

  watch(name, (startedWith) => {
    clearedName.value = null
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (startedWith) void check()
    }, NAME_CHECK_DELAY)
    timers.add(timer)
  })
  tryOnScopeDispose(() => timers.forEach(clearTimeout))

  return { usable }
}

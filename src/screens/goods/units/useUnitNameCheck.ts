import { computed, ref, watch, type Ref } from 'vue'
import { tryOnScopeDispose } from '@vueuse/core'
import { checkUnitName } from '@/api/unit'
import { toast } from '@/runtime'

export const NAME_CHECK_DELAY = 800
export const NAME_TAKEN = '单位名字已经存在'

type Verdict = 'usable' | 'taken' | 'failed'

/**
 * The unit form's name check: each change starts its own timer, which asks the server about the
 * name current when it runs out. The usable mark holds only for the very name the server cleared.
 */
export function useUnitNameCheck(name: Ref<string>) {
  const clearedName = ref<string | null>(null)
  const takenName = ref<string | null>(null)
  const usable = computed(() => name.value !== '' && clearedName.value === name.value)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  // the check out for each name, so a save waits for the very one it depends on
  const asking = new Map<string, Promise<Verdict>>()

  async function ask(sent: string): Promise<Verdict> {
    try {
      const reply = await checkUnitName({ name: sent })
      // the operator typed on meanwhile: this answer is about an older name
      if (sent !== name.value) return reply?.isValid ? 'usable' : 'taken'
      if (reply?.isValid) {
        clearedName.value = sent
        return 'usable'
      }
      clearedName.value = null
      takenName.value = sent
      toast(NAME_TAKEN, { duration: 2000 })
      return 'taken'
    } catch {
      // the request layer has shown the message
      return 'failed'
    }
  }

  function check(sent: string) {
    const out = asking.get(sent)
    if (out) return out
    const verdict = ask(sent).finally(() => asking.delete(sent))
    asking.set(sent, verdict)
    return verdict
  }

  function stopTimers() {
    timers.forEach(clearTimeout)
    timers.clear()
  }

  /**
   * Whether the current name may be saved, asking the server now when its check has not
   * answered yet (a timer still running, or an earlier check that failed). A name found taken has
   * been told to the operator.
   */
  async function confirmUsable() {
    const current = name.value
    if (!current) return false
    if (clearedName.value === current) return true
    if (takenName.value === current) {
      toast(NAME_TAKEN, { duration: 2000 })
      return false
    }
    // the check the running timers would make is the one this save makes
    stopTimers()
    const verdict = await check(current)
    return verdict === 'usable' && name.value === current
  }

  watch(name, (startedWith) => {
    clearedName.value = null
    takenName.value = null
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (startedWith && name.value) void check(name.value)
    }, NAME_CHECK_DELAY)
    timers.add(timer)
  })
  tryOnScopeDispose(stopTimers)

  return { usable, confirmUsable }
}

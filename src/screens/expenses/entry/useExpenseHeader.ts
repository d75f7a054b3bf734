/*
 * Keeps the header state of an expense bill and the actions that change it. `load` fetches the
 * staff, `take` fills the fields from a stored bill, and a related-bill pick arrives through an
 * event. The chosen person is held by id and the row index is computed from it, so staff and bill
 * may arrive in either order.
 */
import { computed, ref, shallowRef } from 'vue'
import { salesmanList } from '@/api/purchase'
import type { Id } from '@/api/types'
import { saveUserConfig } from '@/api/userConfig'
import { navigateTo, withQuery } from '@/runtime'
import { text } from '@/screens/moneyBills/entry/text'
import { rememberedJson } from '@/session/loginSettings'
import { useRelatedBill } from '../events'
import { routesOf, type ExpenseKind } from '../kinds'
import { STAFF_PLACEHOLDER, staffIndexOf, staffRowsOf, type StaffRow } from '../staff'

/** The reimburser, the explanation and the related bill of an expense bill. */
export function useExpenseHeader(kind: ExpenseKind) {
  const routes = routesOf(kind)
  // Shallow, so the list has to be replaced whole; changing a row in place would not update the
  // index.
  const staff = shallowRef<StaffRow[]>([STAFF_PLACEHOLDER])
  const personId = ref<Id>('')
  const remark = ref('')
  const related = ref<{ number: string; billId: Id }>({ number: '', billId: '' })
  const personIndex = computed(() => staffIndexOf(staff.value, personId.value))

  function pickPerson(index: number) {
    const row = staff.value[index]
    // the placeholder chooses nobody and is not remembered
    if (!row || row.placeholder) return void (personId.value = '')
    personId.value = row.id
    // Not awaited, and a rejection is swallowed: the choice stands even if remembering it fails.
    void saveUserConfig({
      configKey: 'costbill.person',
      configValue: JSON.stringify({ val: row.id, text: row.name }),
    }).catch(() => undefined)
  }

  function openRelated() {
    const person = staff.value[personIndex.value]
    void navigateTo(withQuery(`/${routes.related}`, { personId: person ? person.id : '' }))
  }

  /** Asks the staff; a new bill takes the remembered reimburser. */
  function load(existing: boolean) {
    const remembered = rememberedJson('costbill.person') as { val?: Id } | null
    salesmanList({ pageSize: 1000, pageNum: 1 })
      .then((reply) => {
        staff.value = staffRowsOf(reply)
        // Tested when the reply arrives, so a person picked while the request was running is not
        // overwritten by the remembered one.
        if (!existing && personId.value === '' && remembered?.val !== undefined)
          personId.value = remembered.val
      })
      .catch(() => undefined)
  }

  function take(bill: Record<string, unknown>) {
    related.value = { number: text(bill.backBillIdNumber), billId: (bill.backBillId as Id) ?? '' }
    remark.value = text(bill.costExplain)
    // A bill without a person clears any earlier choice; passing `existing` to `load` keeps the
    // remembered one from filling the gap.
    personId.value = (bill.personId as Id | undefined) ?? ''
  }

  // Number and id are replaced together, so the shown number always belongs to the id held.
  useRelatedBill((pick) => (related.value = { number: text(pick.number), billId: pick.billId }))

  return { staff, personIndex, remark, related, pickPerson, openRelated, load, take }
}

export type ExpenseHeader = ReturnType<typeof useExpenseHeader>

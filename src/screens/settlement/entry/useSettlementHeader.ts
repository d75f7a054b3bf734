/*
 * Holds the header fields of the bill and keeps the handler in step with the counterparty when the
 * login settings ask for it. load reads that setting and fetches the staff list, which pickStaff
 * and followStaff then search. An empty id stands for "nothing chosen" in both party and person.
 * take fills the fields from a saved bill.
 */
import { ref, shallowRef } from 'vue'
import { getAllClients, salesmanList } from '@/api/purchase'
import type { Fields, Id } from '@/api/types'
import { saveUserConfig } from '@/api/userConfig'
import { navigateTo, withQuery } from '@/runtime'
import { isoDate } from '@/common/dateTime'
import { text } from '@/screens/moneyBills/entry/text'
import { followsCounterparty, rememberedJson } from '@/session/loginSettings'
import type { SettlementSide } from '../sides'

export const NO_PARTY = '请选择往来单位'

/** The counterparty, date, handler and remark of a receipt or payment bill. */
export function useSettlementHeader(side: SettlementSide, onOtherParty: () => void) {
  const party = ref<{ id: Id; name: string }>({ id: '', name: NO_PARTY })
  const date = ref(isoDate())
  const staff = shallowRef<Fields[]>([])
  const person = ref<{ id: Id; name: string }>({ id: '', name: '' })
  const remark = ref('')
  // Stays false until load runs, so a party set earlier does not change the handler.
  let follows = false

  function setParty(pick: { id: Id; name?: string }) {
    // Ids are compared as text, so picking the same party again, as 6 or "6", does not count as a
    // change. The callback runs while party still holds the old value.
    if (String(pick.id) !== String(party.value.id)) onOtherParty()
    party.value = { id: pick.id, name: text(pick.name) }
    if (follows && pick.id !== '') followStaff(pick.id)
  }

  // The client id serves as the search keyword and the first row found is used. Its operator
  // becomes the handler; an operator not in the staff list clears the handler, while no row or a
  // failed request leaves it alone.
  function followStaff(clientId: Id) {
    getAllClients({ keyword: clientId, pageNum: 1, pageSize: 10 })
      .then((reply) => {
        const first = reply?.rows?.[0] as Fields | undefined
        if (!first) return
        const member = staff.value.find((row) => String(row.id) === String(first.operatorId))
        person.value = member
          ? { id: member.id as Id, name: text(member.name) }
          : { id: '', name: '' }
      })
      .catch(() => undefined)
  }

  function pickStaff(index: number) {
    const row = staff.value[index]
    if (!row) return
    person.value = { id: row.id as Id, name: text(row.name) }
    // Stored under the key load reads the remembered handler from. A failed save is ignored and
    // the pick stands.
    void saveUserConfig({
      configKey: side.keys.staff,
      configValue: JSON.stringify({ id: row.id, name: row.name }),
    }).catch(() => undefined)
  }

  function openParty() {
    const [route, query] = side.routes.party({ id: text(party.value.id), name: party.value.name })
    void navigateTo(withQuery(`/${route}`, query))
  }

  /** Asks the staff; a new bill takes the remembered handler. */
  function load(existing: boolean) {
    follows = followsCounterparty()
    const member = rememberedJson(side.keys.staff) as { id?: Id; name?: string } | null
    salesmanList({ pageSize: 1000, pageNum: 1 })
      .then((reply) => {
        staff.value = Array.isArray(reply?.rows) ? (reply.rows as Fields[]) : []
        const known = staff.value.find((row) => member && String(row.id) === String(member.id))
        // The reply may arrive after a handler was picked, so the remembered one only fills an
        // empty field, and only if still in the staff list.
        if (!existing && known && person.value.id === '') {
          person.value = { id: known.id as Id, name: text(known.name) }
        }
      })
      .catch(() => undefined)
  }

  function take(bill: Record<string, unknown>) {
    remark.value = text(bill.remark)
    person.value = { id: (bill.personId as Id | undefined) ?? '', name: text(bill.personName) }
    // Written directly and not through setParty, so loading a bill neither fires onOtherParty nor
    // replaces the saved handler.
    party.value = {
      id: (bill.clientId as Id | undefined) ?? '',
      name: text(bill.clientName) || NO_PARTY,
    }
    // A bill without a date keeps the one already shown.
    date.value = text(bill.dateTimes) || date.value
  }

  return { party, date, staff, person, remark, setParty, pickStaff, openParty, load, take }
}

export type SettlementHeader = ReturnType<typeof useSettlementHeader>

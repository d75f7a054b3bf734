/** What the party picker hands back and remembers, from its opening and its choice: plain values, no sends. */
import type { Id, PagedRows } from '@/api/types'
import type { PageQuery } from '@/runtime'
import { partyDefault, pickedPersonDefault } from '../defaults'
import type { PartnerPick, PersonPick } from '../billEvents'
import type { BillFamily } from '../family'
import { counterpartyOf, defaultKeysOf, staffOf } from '../header'
import type { PartyPickerRules } from '../pickerTypes'

export interface PartyRow {
  id: Id
  name: string
  balance?: unknown
  /** Partner type: 0 general unit, 1 client, 2 supplier. */
  type?: unknown
  /** The row that chooses no counterparty; it is never handed back as a choice. */
  placeholder?: boolean
}

export interface PartyChoice {
  id: Id
  name: string
  balance?: unknown
  placeholder?: boolean
}

export const rowsOf = (reply: PagedRows | undefined) =>
  (Array.isArray(reply?.rows) ? reply.rows : []) as PartyRow[]

const filled = (value: string | undefined) => (value ?? '') !== ''

/** The counterparty choice a picker opens with, from the route of its opener. */
function preselected(
  query: PageQuery,
  on: PartyPickerRules['preselectsOn'],
): Partial<PartyChoice> {
  if (on === 'idAndName')
    return filled(query.id) && filled(query.name) ? { id: query.id, name: query.name } : {}
  const given = on === 'filledBalance' ? filled(query.balance) : query.balance !== undefined
  return given
    ? { id: query.id ?? '', name: query.name ?? '', balance: query.balance }
    : { balance: '' }
}

/**
 * The picker's list (1 counterparties, 2 staff), whether it offers the row that chooses none,
 * and the choice it opens with (counterparties only).
 */
export function partyOpening(query: PageQuery, hasParty: boolean, rules: PartyPickerRules) {
  const type = hasParty && Number(query.type) === 1 ? 1 : 2
  const choice: Partial<PartyChoice> | undefined =
    type !== 1 ? undefined : preselected(query, rules.preselectsOn)
  return { type, offersPlaceholder: query.isNecessary !== '0', choice }
}

/** What the draft placeholder hands back: no counterparty. */
const EMPTY_PICK = { id: '', text: '', val: '' } as const

export interface HandBack {
  /** What the opener hears as `supplierEven`, or as the staff row's event; neither: it keeps what it has. */
  party?: PartnerPick
  person?: PersonPick
  /** The user setting that remembers the choice. */
  remember?: { configKey: string; configValue: string }
}

/** The staff picker's key for what it remembers; undefined: nothing. */
function staffKeyOf(family: BillFamily): string | undefined {
  const { remembers } = staffOf(family).picker
  if (remembers === 'nothing') return undefined
  return remembers === 'ownDefault' ? defaultKeysOf(family).person : remembers.configKey
}

/**
 * The hand-back of `choice` from list `type`, whoever opened the picker: the choice held, an empty
 * one included, remembered under the family's key.
 */
export function partyHandBack(
  family: BillFamily,
  rules: PartyPickerRules,
  { type, choice }: { type: number; choice: PartyChoice },
): HandBack {
  const keys = defaultKeysOf(family)
  const partyKey = counterpartyOf(family)?.rememberedUse === 'readOnly' ? undefined : keys.party
  // a family that does not remember the choice has no key for it
  const remember = (configKey: string | undefined, configValue: string) =>
    configKey ? { remember: { configKey, configValue } } : {}
  if (choice.placeholder)
    return {
      party: rules.placeholderPick === 'bare' ? EMPTY_PICK : { ...EMPTY_PICK, balance: 0 },
      ...(rules.placeholderDefault ? remember(partyKey, rules.placeholderDefault) : {}),
    }
  const picked = { id: choice.id, name: choice.name }
  if (type !== 1)
    return {
      person: picked,
      ...remember(staffKeyOf(family), pickedPersonDefault(picked)),
    }
  const party = { ...picked, balance: choice.balance }
  return {
    party: { ...picked, balance: choice.balance as string },
    ...remember(partyKey, (rules.partyDefault ?? partyDefault)(party)),
  }
}

/*
 * Checks how a picker's route query becomes its opening: which list shows, what is preselected,
 * and whether the empty choice is offered. Each case calls `partyOpening` directly with plain
 * values, so nothing is mounted or shared.
 */
import { describe, expect, it } from 'vitest'
import type { PageQuery } from '@/runtime'
import { purchaseReturn } from '../purchaseReturn/descriptor'
import { counterpartyOf } from '../header'
import { STAFF_ONLY_PICKER } from '../rules/pickerRules'
import { partyOpening } from './partyHandBack'

const needsBalance = counterpartyOf(purchaseReturn)!.picker

describe("the party picker's opening", () => {
  it.each<[string, PageQuery, boolean, unknown]>([
    [
      'a counterparty with its balance',
      { type: '1', id: '3', name: '甲', balance: '5' },
      true,
      { id: '3', name: '甲', balance: '5' },
    ],
    [
      'a counterparty with an empty balance',
      { type: '1', id: '3', name: '甲', balance: '' },
      true,
      { balance: '' },
    ],
    ['the staff list', { type: '2', id: '3', name: '甲', balance: '5' }, true, undefined],
    [
      'a family without a counterparty, asked for one',
      { type: '1', balance: '5' },
      false,
      undefined,
    ],
  ])('%s', (_, query, hasParty, choice) => {
    // Without a counterparty the list is 2 even for type '1', so these rules' `preselectsOn` goes
    // unread.
    const rules = hasParty ? needsBalance : STAFF_ONLY_PICKER
    expect(partyOpening(query, hasParty, rules).choice).toEqual(choice)
  })

  // An empty string still counts as a given balance here; only an undefined one would drop the id
  // and name.
  it('preselects on an empty balance where the family does not need one', () => {
    expect(
      partyOpening({ type: '1', id: '3', name: '甲', balance: '' }, true, STAFF_ONLY_PICKER).choice,
    ).toEqual({ id: '3', name: '甲', balance: '' })
  })

  // Only type 1 opens list 1, so '3' falls to 2; only '0' withdraws the empty choice.
  it.each([
    [{ type: '1' }, 1, true],
    [{ type: '1', isNecessary: '0' }, 1, false],
    [{ type: '3' }, 2, true],
  ])('%o opens list %s, offering the empty choice: %s', (query, type, offersPlaceholder) => {
    expect(partyOpening(query, true, needsBalance)).toMatchObject({ type, offersPlaceholder })
  })
})

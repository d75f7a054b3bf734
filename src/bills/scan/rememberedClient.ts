/** The client a family remembers: the one scans and price look-ups follow, whatever the bill shows. */
import { getLoginReuslt } from '@/api/request'
import { readRemembered } from '../defaults'
import type { BillFamily } from '../family'
import { defaultKeysOf } from '../header'
import { idText } from '../ids'

/** The remembered client's id; '' when none is remembered. */
export function rememberedClientId(family: BillFamily): string {
  const login = getLoginReuslt()
  const party = readRemembered(login ? login.userConfigList : [], defaultKeysOf(family)).party
  return party ? idText(party.id) : ''
}

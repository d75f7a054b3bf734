import { getCompanyName, getMyInfoJson, saveCompany, updateMyInfo } from '@/api/account'
import type { Fields } from '@/api/types'
import type { useRootStore } from '@/store'
import { companyFormFailure, personFormFailure } from './checks'

/** The two account forms; one screen component serves both from this table. */
export type InfoKind = 'company' | 'person'

type Root = ReturnType<typeof useRootStore>

export interface InfoField {
  key: string
  label: string
  placeholder: string
  type?: 'number' | 'tel' | 'email'
}

export interface InfoKindTable {
  fields: readonly InfoField[]
  /** The company form shows the logo above its fields. */
  logo: boolean
  /** The form before the screen loads. */
  blank: (root: Root) => Fields
  /** The form shown as the load starts; null keeps what is shown. */
  opening: (root: Root) => Fields | null
  /** Asks the server, keeps the reply in the store and returns the form to show. */
  reply: (root: Root) => Promise<Fields>
  failure: (form: Fields) => string | null
  save: (form: Fields) => Promise<unknown>
  /** The company form tells of the save before it reloads; the person form after. */
  toastBeforeReload: boolean
}

const companyFromStore = (root: Root): Fields => ({
  address: root.companyInfo.address,
  name: root.companyInfo.comName,
  phone: root.companyInfo.phone,
})

export const infoKinds: Record<InfoKind, InfoKindTable> = {
  company: {
    fields: [
      { key: 'name', label: '公司名称', placeholder: '请填写公司名称' },
      // a number field would cut "0755-86000000" to 0755 and save that: keep the text, offer the keypad
      { key: 'phone', label: '联系电话', placeholder: '请填写联系电话', type: 'tel' },
      { key: 'address', label: '详细地址', placeholder: '请填写公司地址' },
    ],
    logo: true,
    blank: () => ({ address: '', name: '', phone: '' }),
    opening: companyFromStore,
    async reply(root) {
      const reply = await getCompanyName()
      root.setCompanyInfo(reply?.company)
      return companyFromStore(root)
    },
    failure: (form) =>
      companyFormFailure({ address: form.address, name: form.name, phone: form.phone }),
    save: (form) => saveCompany({ address: form.address, name: form.name, phone: form.phone }),
    toastBeforeReload: true,
  },
  person: {
    fields: [
      { key: 'realName', label: '姓名', placeholder: '请填写姓名' },
      { key: 'cellphone', label: '手机', placeholder: '请填写手机', type: 'number' },
      { key: 'email', label: '邮箱', placeholder: '请填写联系邮箱', type: 'email' },
      { key: 'remark', label: '备注', placeholder: '请填写备注' },
    ],
    logo: false,
    // until the reply arrives; the reply then becomes the whole form
    blank: (root) => ({
      remark: '',
      realName: '',
      cellphone: '',
      email: '',
      id: root.loginInfo.customerId,
    }),
    opening: () => null,
    async reply(root) {
      const reply = await getMyInfoJson()
      root.setPersonInfo(reply)
      return { ...reply }
    },
    failure: personFormFailure,
    save: (form) => updateMyInfo({ ...form }),
    toastBeforeReload: false,
  },
}

export interface OperatorForm {
  movePhone: string
  personId: string
  password: string
  password1: string
}

/**
 * What "提交保存" sends; null when the two passwords differ. A change with both passwords left
 * empty sends none, so the account keeps its password (the form never shows the old one).
 */
export function operatorSaveBody(form: OperatorForm, adding: boolean) {
  if (form.password !== form.password1) return null
  const account = { movePhone: form.movePhone, personId: form.personId }
  if (!adding && form.password === '' && form.password1 === '') return account
  return { ...account, password: form.password, password1: form.password1 }
}

/** Every reply body of the application server. */
export interface Envelope {
  code: number | string
  message: string
  data: unknown
}

export const ok = (data: unknown = null, message = '操作成功'): Envelope => ({
  code: 10000,
  message,
  data,
})

/** A refusal the app shows as a toast (code 10001 unless another is given). */
export const refuse = (message: string, code = 10001): Envelope => ({ code, message, data: null })

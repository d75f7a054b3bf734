/** Every reply body of the application server. */
export interface Envelope {
  code: number | string
  message: string
  data: unknown
}

/** A reply of any code: every reply of the stand-in is written here, in the server's one shape. */
export const envelope = (
  code: number | string,
  message: string,
  data: unknown = null,
): Envelope => ({
  code,
  message,
  data,
})

export const ok = (data: unknown = null, message = '操作成功'): Envelope =>
  envelope(10000, message, data)

/** A refusal the app shows as a toast (code 10001 unless another is given). */
export const refuse = (message: string, code = 10001): Envelope => envelope(code, message)

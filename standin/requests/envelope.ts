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

/** The code of a success. */
const SUCCESS = 10000

export const ok = (data: unknown = null, message = '操作成功'): Envelope =>
  envelope(SUCCESS, message, data)

/** Whether a reply is a success, for a reply one area reads of another's. */
export const succeeded = (reply: Envelope) => reply.code === SUCCESS

/** A refusal the app shows as a toast (code 10001 unless another is given). */
export const refuse = (message: string, code = 10001): Envelope => envelope(code, message)

/** The refusal of a request whose session is gone: the app logs in again. */
export const sessionGone = () => refuse('请重新验证登录!', 10004)

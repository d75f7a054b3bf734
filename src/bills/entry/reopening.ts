/** The indicator while a saved bill loads into its entry. */
import { loading } from '@/runtime'

const TEXT = '数据处理中...'

/** The operator may leave by the back button while the reply is out. */
export const openReopening = () => loading.show(TEXT, { mask: false })

/** Touches are blocked until the reply is in. */
export const maskedReopening = () => loading.show(TEXT, { mask: true })

/** Touches are blocked until the reply is in, the indicator without a text. */
export const bareReopening = () => loading.show('', { mask: true })

/** Ids and texts as the bill screens compare and send them (shared with every screen). */
export { idText, indexOfId, pageUrl, sameId } from '@/common/ids'

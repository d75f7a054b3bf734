import { detailOfBillType } from '@/access/familyScreens'
import { CAMERA_SCAN_ROUTE } from '@/common/scan/multiSingleCode'

/** The bills it picks, by their server bill type: sales orders. */
export const SALES_ORDER = 114

/** The sales order's own read-only detail, opened by "查看原单>". */
export const ORDER_DETAIL = detailOfBillType(SALES_ORDER)

/** The goods picture, or the placeholder of goods without one. */
export { pictureOf } from '@/common/goodsPicture'

/** The picking screens draw their own bar at the height and arrow size of every other screen's. */
export const BAR_HEIGHT = 44
/** In the bar's half-pixel units: a 20 px arrow. */
export const BAR_ARROW = 40

/** The camera scan of one bar code or QR code, back with the first read. */
export const CODE_SCAN = `${CAMERA_SCAN_ROUTE}?mode=code`

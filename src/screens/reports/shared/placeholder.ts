/** The picture of a goods that has none, and a goods' picture or that one. */
export { GOODS_PLACEHOLDER, pictureOf } from '@/common/goodsPicture'

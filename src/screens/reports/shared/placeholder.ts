/** The picture of a goods that has none. */
export const GOODS_PLACEHOLDER = `${import.meta.env.BASE_URL}static/goods-null.svg`

export const pictureOf = (address: unknown) => (address ? String(address) : GOODS_PLACEHOLDER)

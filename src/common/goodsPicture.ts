/** The one picture of a goods that has none, or whose own picture fails to load. */
export const GOODS_PLACEHOLDER = `${import.meta.env.BASE_URL}static/goods-null.png`

/** A goods' picture address, or the placeholder when it has none. */
export const pictureOf = (address: unknown) =>
  typeof address === 'string' && address !== '' ? address : GOODS_PLACEHOLDER

/** Device storage keys of the category, colour and size screens, as the system spells them. */
export const GoodsDataKey = {
  /** The whole category tree, written by the quick-add category manager on every load. */
  grading: 'grading',
  colors: 'colors',
  sizes: 'sizes',
} as const

/** One node of a category tree as the server sends it. */
export interface CategoryNode {
  id: string | number
  name: string
  pid?: string | number
  children?: CategoryNode[]
}

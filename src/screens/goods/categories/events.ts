// the picker's answer and events are declared where the goods pickers hear them too
export type { CategoryPick } from '@/common/categoryPick'

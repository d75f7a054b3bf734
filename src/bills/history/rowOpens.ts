/** Which screen a history row opens, from its state: the detail, the entry, or none. */
export type RowOpens = (
  state: number,
  history: { postedState: number; draftState: number },
) => 'detail' | 'entry' | null

/** A posted bill's row opens its detail, a draft's its entry; any other row nothing. */
export const opensByState: RowOpens = (state, { postedState, draftState }) =>
  state === postedState ? 'detail' : state === draftState ? 'entry' : null

/** Every row opens the bill's detail, whatever its state (a bill no entry takes back). */
export const opensDetail: RowOpens = () => 'detail'

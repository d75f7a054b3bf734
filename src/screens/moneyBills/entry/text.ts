/** A loaded field as text; missing values read as ''. */
export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

import { familyByName } from '.'

/** A route's props as its page entry hands them to the screen: the family it names, as its descriptor. */
export const handed = (props: Record<string, unknown> = {}) =>
  typeof props.family === 'string' ? { ...props, family: familyByName(props.family) } : props

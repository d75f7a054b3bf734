/** Longest scanned text we accept; a multi-code read of serial numbers stays far below it. */
export const MAX_SCAN_LENGTH = 2048

// C0 and C1 controls and DEL, except the line feed that separates the codes of one read
const CONTROLS = /[\u0000-\u0009\u000B-\u001F\u007F-\u009F]/g

/**
 * Scanned text comes from outside (a camera, a handheld, a label): line breaks become "\n",
 * other control characters go, and the text is cut to `MAX_SCAN_LENGTH`.
 */
export function sanitizeScanText(text: unknown): string {
  if (typeof text !== 'string') return ''
  return text.replace(/\r\n?/g, '\n').replace(CONTROLS, '').slice(0, MAX_SCAN_LENGTH)
}

/** The first code of a read: receivers that take one code use the text up to the first line feed. */
export function firstLine(text: string): string {
  const end = text.indexOf('\n')
  return end < 0 ? text : text.slice(0, end)
}

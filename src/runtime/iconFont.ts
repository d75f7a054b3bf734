/**
 * The kit's icon font is a file of its own, fetched once an icon draws. Asked for with the core,
 * it is in before the screens a first tap opens draw their icons.
 */
export function loadIconFont(): void {
  const fonts = (globalThis.document as Document | undefined)?.fonts
  void fonts?.load('1em vant-icon').catch(() => undefined)
}

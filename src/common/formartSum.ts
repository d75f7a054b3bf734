/** Money text with thousands separators and two decimals: 1234.5 → "1,234.50", -1.5 → "-1.50". */
export function formartSum(value: unknown): string {
  const number = value === '' || value === null || value === undefined ? 0 : Number(value)
  // a value that is no number shows as nothing owed rather than "NaN"
  const amount = Number.isFinite(number) ? number : 0
  const [whole = '0', cents = '00'] = Math.abs(amount).toFixed(2).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  const negative = amount < 0 && Number(`${whole}.${cents}`) !== 0
  return `${negative ? '-' : ''}${grouped}.${cents}`
}

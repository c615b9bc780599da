/**
 * A random whole number from `lower` to `upper`, both included; 0 when `lower` is negative, when
 * `upper` is not above 0 or when it is below `lower`.
 */
export function random(lower: number, upper: number): number {
  if (!(lower >= 0) || !(upper > 0) || upper < lower) return 0
  const lo = Math.ceil(lower)
  const hi = Math.floor(upper)
  if (hi < lo) return 0
  return lo + Math.floor(Math.random() * (hi - lo + 1))
}

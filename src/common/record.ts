/** A plain record (not null, not a list): the shape a reply envelope or its record `data` must have. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A flag as servers send it (0/1, true/false, or as text): "0" and "false" are not set. */
export function flagOn(value: unknown): boolean {
  return !!value && value !== '0' && value !== 'false'
}

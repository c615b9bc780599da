// A server value as the text a page shows: nothing for a missing one.
export const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

// What the search page searches for, and how the hot keywords are marked.
/** A term of blanks alone searches nothing. */
export const searchable = (term: string): boolean => term.trim() !== ''

/** The first three hot keywords are marked hot. */
export const isHotRank = (index: number): boolean => index < 3

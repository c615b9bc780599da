// Reading an amount of money a person typed. Only plain yuan with at most two decimals is an
// amount: a sign, an exponent, a trailing point or a third decimal ("+5", "1e3", "5.", "0.001") is
// not, and must never reach the server as if it were one.

const YUAN = /^(\d+)(?:\.(\d{1,2}))?$/

/** The amount in yuan of a typed text; null when the text is no plain amount. */
export function readYuan(text: string): number | null {
  return YUAN.test(text) ? Number(text) : null
}

// The recharge page's fixed choices: the quick amounts and the two ways to pay.
import ali from '@/static/image/vip/ali.webp'
import wx from '@/static/image/vip/wx.webp'

export interface FastAmount {
  amount: number
  /** The tile's second line. */
  price: string
}

export const FAST_LIST: readonly FastAmount[] = [10, 20, 30, 50, 100, 500].map((amount) => ({
  amount,
  price: `售价 ${amount.toFixed(2)} 元`,
}))

/** Opened on the last tile, 500. */
export const START_FAST_INDEX = 5

export const ZF_WAY_LIST = [
  { name: '支付宝支付', icon: ali },
  { name: '微信支付', icon: wx },
]

/**
 * What the amount field takes of a typed text: the decimal keypad gives digits and a point only, so
 * other characters (a paste, a desktop keyboard) are left out.
 */
export const keypadText = (typed: string): string => typed.replace(/[^\d.]/g, '')

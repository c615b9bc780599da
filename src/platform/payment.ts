// In-app payment through a provider's app (Alipay, WeChat Pay) with the order data the server made.
// A browser cannot reach the providers' apps: against a real server the payment fails at once with a
// message that says so; against the sample server a stand-in dialog lets the person testing pay or
// cancel, and tells the sample server of a payment as the provider's notification would.
import { showModal } from './ui'

export type PaymentProvider = 'alipay' | 'wxpay'

/** The Alipay order text, or WeChat Pay's signed parameters. */
export type PaymentOrderInfo = string | Record<string, unknown>

export interface PaymentOutcome {
  result: 'success' | 'fail' | 'cancel'
  /** Why it failed, for the log; empty on success. */
  message: string
}

export interface PaymentFacility {
  /** Hands the order to the provider; `done` is called exactly once. */
  requestPayment(provider: PaymentProvider, orderInfo: PaymentOrderInfo, done: (outcome: PaymentOutcome) => void): void
}

export const PROVIDER_NAMES: Record<PaymentProvider, string> = { alipay: '支付宝', wxpay: '微信支付' }

/** No provider app here: every payment fails, telling why. */
export function createUnavailablePayment(): PaymentFacility {
  return {
    requestPayment(provider, _orderInfo, done) {
      queueMicrotask(() => done({ result: 'fail', message: `当前环境无法调起${PROVIDER_NAMES[provider]}，请在手机应用中支付` }))
    },
  }
}

export interface StandInOptions {
  /**
   * Where a stand-in payment is reported (the sample server's stand-in for the provider's
   * notification); it answers `{ ok: true }` when it took the payment.
   */
  notifyUrl: string
  /** Asks the person testing; resolves true to pay, false to cancel. */
  ask?: (provider: PaymentProvider) => Promise<boolean>
  post?: (url: string, body: unknown) => Promise<unknown>
}

// Drawn in the app's own dialog look, with its name, focus and Escape as the cancel.
async function askWithDialog(provider: PaymentProvider): Promise<boolean> {
  const { confirm } = await showModal({
    title: `模拟${PROVIDER_NAMES[provider]}`,
    content: '测试环境，不会真实扣款',
    confirmText: '确认支付',
    cancelText: '取消支付',
  })
  return confirm
}

async function postJsonBody(url: string, body: unknown): Promise<unknown> {
  const response = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return response.ok ? response.json() : null
}

/** The sample server's stand-in for the providers' apps. */
export function createStandInPayment(options: StandInOptions): PaymentFacility {
  const ask = options.ask ?? askWithDialog
  const post = options.post ?? postJsonBody
  return {
    requestPayment(provider, orderInfo, done) {
      void (async (): Promise<PaymentOutcome> => {
        if (!(await ask(provider))) return { result: 'cancel', message: '用户取消支付' }
        const answer = await post(options.notifyUrl, { provider, orderInfo }).catch(() => null)
        const ok = typeof answer === 'object' && answer !== null && (answer as { ok?: unknown }).ok === true
        return ok ? { result: 'success', message: '' } : { result: 'fail', message: '支付通知未被受理' }
      })()
        .catch((): PaymentOutcome => ({ result: 'fail', message: '支付未能完成' }))
        .then(done)
    },
  }
}

let current: PaymentFacility = createUnavailablePayment()

export function installPayment(facility: PaymentFacility): void {
  current = facility
}

/** Hands the order to the provider; `done` hears one outcome, whatever the facility does. */
export function requestPayment(provider: PaymentProvider, orderInfo: PaymentOrderInfo, done: (outcome: PaymentOutcome) => void): void {
  let answered = false
  const once = (outcome: PaymentOutcome) => {
    if (answered) return
    answered = true
    done(outcome)
  }
  try {
    current.requestPayment(provider, orderInfo, once)
  } catch (err) {
    once({ result: 'fail', message: String(err) })
  }
}

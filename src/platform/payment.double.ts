// Payment in a test: the requests handed over, answered at once or when the test says.
import type { PaymentOrderInfo, PaymentOutcome, PaymentProvider } from './payment'

export interface PaymentRequestRecord {
  provider: PaymentProvider
  orderInfo: PaymentOrderInfo
}

/**
 * Test double: records every request. With an outcome it answers at once; with "hold" it waits for
 * the test to call `answer`.
 */
export function createPaymentDouble(outcome: PaymentOutcome['result'] | 'hold' = 'success') {
  const requests: PaymentRequestRecord[] = []
  const waiting: ((o: PaymentOutcome) => void)[] = []
  const double = {
    requests,
    outcome,
    requestPayment(provider: PaymentProvider, orderInfo: PaymentOrderInfo, done: (o: PaymentOutcome) => void) {
      requests.push({ provider, orderInfo })
      if (double.outcome === 'hold') waiting.push(done)
      else done({ result: double.outcome, message: double.outcome === 'success' ? '' : double.outcome })
    },
    /** Answers the oldest payment still waiting. */
    answer(result: PaymentOutcome['result']) {
      waiting.shift()?.({ result, message: result === 'success' ? '' : result })
    },
  }
  return double
}

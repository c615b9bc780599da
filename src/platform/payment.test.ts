/*
 * Checks that a payment ends in one outcome, whichever facility stands behind it. The helper below
 * calls a facility directly and turns its callback into a promise, while the exactly-once test
 * goes through the module's requestPayment, which holds the guard. The installed facility is
 * module state, so it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStandInPayment, createUnavailablePayment, installPayment, requestPayment, type PaymentFacility } from './payment'

const outcomeOf = (facility: PaymentFacility, info: string | Record<string, unknown> = 'order') =>
  new Promise((resolve) => facility.requestPayment('alipay', info, resolve))

describe('payment', () => {
  afterEach(() => installPayment(createUnavailablePayment()))

  it('fails at once where no provider app can be reached, saying why', async () => {
    expect(await outcomeOf(createUnavailablePayment())).toEqual({ result: 'fail', message: '当前环境无法调起支付宝，请在手机应用中支付' })
  })

  it('answers exactly once, also for a facility that answers twice or throws', () => {
    const done = vi.fn()
    // The comma expression answers twice in a row; the guard passes on the success and drops the
    // fail, leaving one entry in done.
    installPayment({ requestPayment: (_p, _o, cb) => (cb({ result: 'success', message: '' }), cb({ result: 'fail', message: '' })) })
    requestPayment('wxpay', {}, done)
    // A throw before any answer is caught and becomes a fail, the second entry expected.
    installPayment({ requestPayment: () => { throw new Error('boom') } })
    requestPayment('wxpay', {}, done)
    expect(done.mock.calls.map((c) => c[0].result)).toEqual(['success', 'fail'])
  })

  describe('the sample server stand-in', () => {
    it('cancels without telling the server when the person testing cancels', async () => {
      const post = vi.fn()
      expect(await outcomeOf(createStandInPayment({ notifyUrl: '/n', ask: async () => false, post }))).toMatchObject({ result: 'cancel' })
      expect(post).not.toHaveBeenCalled()
    })

    it.each([
      [{ ok: true }, 'success'],
      [{ ok: false, msg: '订单不存在' }, 'fail'],
      [null, 'fail'],
    ])('reports the payment with the order and answers %j as %s', async (answer, result) => {
      const post = vi.fn(async () => answer)
      expect(await outcomeOf(createStandInPayment({ notifyUrl: '/n', ask: async () => true, post }), { prepayid: 'wx1' })).toMatchObject({ result })
      expect(post).toHaveBeenCalledWith('/n', { provider: 'alipay', orderInfo: { prepayid: 'wx1' } })
    })

    it('fails when the server cannot be reached', async () => {
      // The rejection is turned into null, so it ends like a refused notification.
      const post = vi.fn(async () => Promise.reject(new Error('offline')))
      expect(await outcomeOf(createStandInPayment({ notifyUrl: '/n', ask: async () => true, post }))).toMatchObject({ result: 'fail' })
    })
  })
})

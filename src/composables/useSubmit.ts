// Sending a form once per intent. Taps are ignored while its request is out and, after a success,
// until the page has gone back, or, on a page that stays, until what the success changed has been
// read again and the form emptied: a tap in that moment would send the same thing again (a second
// withdrawal, a second address) or be judged against what no longer holds (the old password). A
// refusal shows the server's `msg` and frees the form at once; so does a transport failure, whose
// notice the client shows. A reply that comes after the page has gone does nothing, and a step that
// would send after it (the form, once its pictures are up) sends nothing.
import { getCurrentScope, onScopeDispose, type Ref } from 'vue'
import { navigateBack } from '@/platform/pages'
import { tips } from '@/config/api/gates'
import { isOk, replyMsg } from '@/config/api/reply'
import type { RequestOptions } from '@/config/api/request'
import { useInFlight } from './useInFlight'
import { usePageTimers } from './usePageTimers'
import { ownerSignal } from './usePictureUpload'

/** A success that ends a form goes back one page this long after its toast. */
export const BACK_AFTER_MS = 1000

/** Shows a form's outcome; `ok` tells a success from a refusal (for forms that mark them apart). */
export type SubmitToast = (text: string, ok: boolean) => void

export interface SubmitPlan {
  /** The text a success shows: the reply's `msg` when left out; '' shows nothing. */
  success?: string
  /** Runs on a success, before the page moves on or reads again. */
  onSuccess?: () => void
  /**
   * For a page that stays after a success: read again what the success changed and empty the form,
   * then call `free`. Hand `options` to that request's wrapper, so that a read that fails on the way
   * frees the form as well.
   */
  stay?: (free: () => void, options: RequestOptions) => void
  /** Where a page that does not stay goes after a success: one page back unless told otherwise. */
  leave?: () => void
  /** When it goes: BACK_AFTER_MS unless told otherwise. */
  leaveAfterMs?: number
}

export interface SubmitEnd {
  /** The callback of the form's request: a success follows the plan, a refusal shows its `msg`. */
  reply(plan?: SubmitPlan): (reply: unknown) => void
  /** A success the page learnt otherwise (a payment the provider confirmed). */
  succeed(text: string, plan?: Omit<SubmitPlan, 'success'>): void
  /** An end without success (a refused payment, a failed upload): shows `text` and frees the form. */
  refuse(text: string): void
}

export interface Submit {
  /** True from the tap until the form may be sent again. */
  busy: Readonly<Ref<boolean>>
  /**
   * Starts unless the form is busy, and answers whether it started. `start` ends through `end`, and
   * hands `options` to the wrapper it calls (its `signal` also to the uploads it starts, which end
   * with the page); one that throws, or an async one that fails, frees the form.
   */
  run(start: (end: SubmitEnd, options: RequestOptions) => void | PromiseLike<void>): boolean
  /** The common form: one request, judged by its reply as `plan` says. */
  send(request: (reply: (body: unknown) => void, options: RequestOptions) => void, plan?: SubmitPlan): boolean
}

export function useSubmit(settings: { toast?: SubmitToast } = {}): Submit {
  const toast: SubmitToast = settings.toast ?? ((text) => tips(text))
  const inFlight = useInFlight()
  const timers = usePageTimers()
  let gone = false
  if (getCurrentScope()) onScopeDispose(() => (gone = true))
  const signal = ownerSignal()

  const show = (text: string, ok: boolean) => {
    if (text) toast(text, ok)
  }

  function run(start: (end: SubmitEnd, options: RequestOptions) => void | PromiseLike<void>): boolean {
    return inFlight.run((done, options) => {
      const free = () => {
        if (!gone) done()
      }
      const succeed = (text: string, plan: Omit<SubmitPlan, 'success'> = {}) => {
        if (gone) return
        show(text, true)
        plan.onSuccess?.()
        if (plan.stay) return plan.stay(free, { onTransportFailure: free, onNotSent: free })
        timers.setTimeout(plan.leave ?? (() => navigateBack()), plan.leaveAfterMs ?? BACK_AFTER_MS)
      }
      const refuse = (text: string) => {
        if (gone) return
        show(text, false)
        done()
      }
      const end: SubmitEnd = {
        reply: (plan = {}) => (body) => {
          if (isOk(body)) succeed(plan.success ?? replyMsg(body), plan)
          else refuse(replyMsg(body))
        },
        succeed,
        refuse,
      }
      return start(end, { ...options, signal })
    })
  }

  return {
    busy: inFlight.busy,
    run,
    send: (request, plan) => run((end, options) => request(end.reply(plan), options)),
  }
}

/*
 * Drives the browser facility with the real layer mounted or by reading uiState directly. Toast,
 * overlay and modal are separate slots of that one module-level state, which is why every case
 * ends by emptying the overlay and the modals. Toast expiry runs on fake timers.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import UiLayer from './UiLayer.vue'
import { hideLoading, installUi, createBrowserUi, resetModals, showLoading, showModal, showToast, uiState } from './ui'

afterEach(() => {
  hideLoading()
  // Dropped modals are never resolved, so a case must not await one it left open.
  resetModals()
})

describe('toasts, loading overlay and modals', () => {
  it('closes the loading overlay without closing a toast shown after it', async () => {
    // Must come before showToast, or its timeout would be a real one that advancing cannot reach.
    vi.useFakeTimers()
    installUi(createBrowserUi())
    const layer = mount(UiLayer)
    showLoading({ title: '加载中' })
    showToast({ title: '网络开小差了', icon: 'none', duration: 1000 })
    hideLoading()
    await nextTick()
    expect(layer.find('[data-testid="loading"]').exists()).toBe(false)
    expect(layer.find('[role="status"]').text()).toBe('网络开小差了')
    vi.advanceTimersByTime(999)
    expect(uiState.toast).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(uiState.toast).toBeNull()
  })

  it('keeps a later toast for its own time when an earlier one would have ended', () => {
    vi.useFakeTimers()
    installUi(createBrowserUi())
    showToast({ title: '一', duration: 1000 })
    vi.advanceTimersByTime(800)
    showToast({ title: '二', duration: 1000 })
    // Now at 1100 ms: the first toast would have ended at 1000, the second lasts until 1800.
    vi.advanceTimersByTime(300)
    expect(uiState.toast?.title).toBe('二')
  })

  it('queues modals: a later one waits, answers nothing for the open one, and shows once it is answered', async () => {
    installUi(createBrowserUi())
    const layer = mount(UiLayer)
    const answered: string[] = []
    const first = showModal({ title: '检测到新版本请立刻更新' }).then((r) => answered.push(`update ${r.confirm}`))
    // The modal slot is taken, so this one goes to the waiting list and its promise stays pending.
    const second = showModal({ content: '您还不是会员, 请先开通会员' }).then((r) => answered.push(`vip ${r.confirm}`))
    await nextTick()
    expect(answered).toEqual([])
    expect(layer.find('.ui-modal-title').text()).toBe('检测到新版本请立刻更新')
    expect(layer.findAll('[role="dialog"]')).toHaveLength(1)
    await layer.find('.ui-modal-confirm').trigger('click')
    // answerModal puts the next modal in the slot before resolving this one, so the second is
    // already showing when the await returns.
    await first
    expect(answered).toEqual(['update true'])
    expect(layer.find('.ui-modal-content').text()).toBe('您还不是会员, 请先开通会员')
    await layer.find('.ui-modal-cancel').trigger('click')
    await second
    expect(answered).toEqual(['update true', 'vip false'])
    expect(layer.find('[role="dialog"]').exists()).toBe(false)
  })
})

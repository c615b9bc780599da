/*
 * Runs the activity gate against a faked server reply and checks both ends: the request that went
 * out, and the boolean its callback received.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeApi, settle, offContract } from '@/testing'
import { ActivityType, getActivityGate } from './activity'

describe('getActivityGate', () => {
  it.each([
    [{ status: 1, msg: '', data: '' }, true],
    [{ status: 0, msg: '活动未开启', data: '' }, false],
    [offContract('<html>502</html>'), false],
  ])('reply %j → open %s; the type goes without token', async (reply, open) => {
    const api = fakeApi({ 'active.get_active_status': reply })
    const gate = vi.fn()
    getActivityGate(ActivityType.wabao, gate)
    await settle()
    // The whole list is compared, so a second request or an added token fails here.
    expect(api.calls('active.get_active_status')).toEqual([{ method: 'active.get_active_status', type: 2 }])
    expect(gate).toHaveBeenCalledWith(open)
  })
})

/*
 * Checks the order in which the feedback form names what is missing, and that one submit's picture
 * collection ends a single time, either with the full list of ids or with a failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { collectIds, feedbackError } from './feedback'
import { offContract } from '@/testing'
import type { ApiReply, UploadedImage } from '@/config/types'

const uploaded = (image_id: number): ApiReply<UploadedImage> => ({ status: 1, msg: '', data: { url: '', image_id } })

describe('feedback form', () => {
  it.each([
    [{ type: '请选择', content: '', tel: '' }, '请选择反馈类型'],
    [{ type: '播放问题', content: '', tel: '138' }, '请提供您的宝贵意见'],
    [{ type: '播放问题', content: '卡顿', tel: '' }, '请留下您的任意联系方式'],
    // blanks are a text as far as the form goes; the server decides
    [{ type: '播放问题', content: '   ', tel: 'a@b.cn' }, null],
  ])('%o → %s', (form, expected) => {
    expect(feedbackError(form)).toBe(expected)
  })

  // Four replies go to a collector of three: 31 and 29 leave it waiting, 30 completes it and 40
  // meets a closed one. Comparing the whole call list proves the single call, the order and the
  // ids' change to texts.
  it('sends once with the ids in the order the uploads finished', () => {
    const done = vi.fn()
    const failed = vi.fn()
    const ids = collectIds(3, done, failed)
    ids.add(uploaded(31))
    ids.add(uploaded(29))
    expect(done).not.toHaveBeenCalled()
    ids.add(uploaded(30))
    ids.add(uploaded(40))
    expect(done.mock.calls).toEqual([[['31', '29', '30']]])
    expect(failed).not.toHaveBeenCalled()
  })

  it.each([
    ['a reply without a picture id', offContract<ApiReply<UploadedImage>>({ status: 0, msg: '上传失败' })],
    ['a transport failure', null],
  ])('gives up once at %s, and later replies send nothing', (_name, reply) => {
    const done = vi.fn()
    const failed = vi.fn()
    const ids = collectIds(2, done, failed)
    // null stands for an upload without a reply and goes straight to fail(); the other row reaches
    // fail() from inside add().
    if (reply) ids.add(reply)
    else ids.fail()
    ids.fail()
    ids.add(uploaded(1))
    ids.add(uploaded(2))
    expect([done.mock.calls.length, failed.mock.calls.length]).toEqual([0, 1])
  })
})

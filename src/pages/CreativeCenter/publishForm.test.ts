/*
 * Covers the publishing form's rules from filled fields to outgoing requests and back from stored
 * text. Checks, category choice and position text decide what the fields hold; publishParams and
 * updateParams turn those fields into requests. Drafts and work rows travel as query text and come
 * back as partial fields, which are spread over startFields, so a key left out keeps its start
 * value.
 */
import { describe, it, expect } from 'vitest'
import type { CategoryTables } from '@/config/types'
import {
  addressOf,
  categoryChoice,
  categoryOptions,
  draftOf,
  draftQuery,
  fieldsFromQuery,
  fieldsFromWork,
  formError,
  publishParams,
  startFields,
  updateParams,
  type PublishFields,
} from './publishForm'

/**
 * The second-level rows are out of order and one parent_id is text, so grouping must rely on
 * neither order nor type; 空类 has no children.
 */
const tables: CategoryTables = {
  one: [
    { id: 1, name: '生活' },
    { id: 2, name: '美食' },
    { id: 3, name: '空类' },
  ],
  two: [
    { id: 21, name: '烘焙', parent_id: 2 },
    { id: 11, name: '日常', parent_id: 1 },
    { id: 12, name: '萌宠', parent_id: '1' },
  ],
}

/**
 * Passes every check as it stands. The position stays unchosen, so requests built from it carry no
 * address unless a test sets one.
 */
const filled = (over: Partial<PublishFields> = {}): PublishFields => ({
  ...startFields(),
  videoId: 'vod-1',
  videoName: 'a.mp4',
  videoTime: '01:20',
  videoTitle: '标题',
  coverImage: '/media/c.jpg',
  coverId: 501,
  classMsg: '生活-日常',
  classId: 11,
  isAgree: true,
  ...over,
})

describe('the form checks', () => {
  // Checks run in the order title, category, agreement, and the first failure wins. A title of
  // three blanks is not empty, so that row reaches the category message.
  it.each([
    [{ videoTitle: '' }, '视频标题不能为空'],
    [{ videoTitle: '', classMsg: '请选择', isAgree: false }, '视频标题不能为空'],
    [{ videoTitle: '   ', classMsg: '请选择' }, '请选择视频的分类'],
    [{ isAgree: false }, '请先勾选用户协议'],
    [{}, ''],
  ])('%o → %s', (over, message) => {
    expect(formError(filled(over))).toBe(message)
  })
})

describe('the category picker', () => {
  const options = categoryOptions(tables)

  it('gives each first-level entry its own second level, matched by id whatever its type', () => {
    expect(options.map((o) => [o.name, o.children.map((c) => c.name)])).toEqual([
      ['生活', ['日常', '萌宠']],
      ['美食', ['烘焙']],
      ['空类', []],
    ])
  })

  // A missing position counts as 0, and so does a negative second one: [1, -1] takes 美食 and its
  // first child, 21. Entry 2 has no child to take, so no choice is made.
  it.each([
    [[], { classMsg: '生活-日常', classId: 11 }],
    [[0], { classMsg: '生活-日常', classId: 11 }],
    [[0, 1], { classMsg: '生活-萌宠', classId: 12 }],
    [[1, -1], { classMsg: '美食-烘焙', classId: 21 }],
    [[2, 0], null],
    [[2], null],
  ])('positions %j → %o', (positions, choice) => {
    expect(categoryChoice(options, positions)).toEqual(choice)
  })

  it('has nothing to offer before the reply, or for a reply without the tables', () => {
    expect(categoryOptions(null)).toEqual([])
    expect(categoryOptions({ one: 'x' } as unknown as CategoryTables)).toEqual([])
    expect(categoryChoice([], [0, 0])).toBeNull()
  })
})

describe('the position', () => {
  it.each([
    [{ province: '浙江省', city: '杭州市', district: '西湖区' }, '浙江省-杭州市-西湖区'],
    [{ province: '', city: '', district: '' }, null],
    [undefined, null],
  ])('%o → %s', (address, text) => {
    expect(addressOf(address)).toBe(text)
  })
})

describe('the requests', () => {
  // The empty mac still goes out, because only undefined facts are dropped.
  const device = { ip: '10.0.0.2', mac: '', device_num: 'imei-9', device_name: 'Pixel 5', version: '11' }

  it('publishes the 13 fields, with the creation type as its text, and the position only when chosen', () => {
    const params = publishParams(filled({ createMsg: '转载', authorityId: 2 }), 'tok', device)
    expect(params).toEqual({
      token: 'tok',
      image_id: 501,
      name: '标题',
      video_url: 'vod-1',
      duration: '01:20',
      goods_cat_id: 11,
      zh_name: '转载',
      type: 2,
      ...device,
    })
    // Seven shared fields, video_url and five device facts make 13; the chosen position is the
    // 14th.
    expect(Object.keys(publishParams(filled({ addressMsg: '浙江省-杭州市-西湖区' }), 'tok', device))).toHaveLength(14)
  })

  it('leaves out the device facts that have not arrived', () => {
    const params = publishParams(filled(), 'tok', { device_num: 'imei-9' })
    expect(params).toMatchObject({ device_num: 'imei-9' })
    expect(params).not.toHaveProperty('ip')
    expect(params).not.toHaveProperty('version')
  })

  // The same videoId field goes out here as id, not as video_url.
  it('updates by the work id, without device facts', () => {
    expect(updateParams(filled({ videoId: 12, authorityId: 3, addressMsg: '北京市-北京市-东城区' }), 'tok')).toEqual({
      token: 'tok',
      image_id: 501,
      name: '标题',
      id: 12,
      duration: '01:20',
      goods_cat_id: 11,
      zh_name: '原创',
      type: 3,
      address: '北京市-北京市-东城区',
    })
  })
})

describe('drafts and the query', () => {
  // The query carries six texts and no category, creation type or visibility, so 转载 and authority
  // 2 fall back to their start values, and cover id 501 returns as the text '501'.
  it('a saved draft reopens the form with its title, cover, length and file, and nothing else', () => {
    const draft = draftOf(filled({ videoTitle: 'a&b=c?', createMsg: '转载', authorityId: 2 }), 1700000000000)
    expect(draft).toMatchObject({ name: 'a&b=c?', video_url: 'vod-1', video_name: 'a.mp4', zh_name: '转载', type: 2, time: 1700000000000, checked: false })
    const reopened = { ...startFields(), ...fieldsFromQuery(draftQuery(draft)) }
    expect(reopened).toEqual({ ...startFields(), videoId: 'vod-1', videoName: 'a.mp4', videoTime: '01:20', coverImage: '/media/c.jpg', coverId: '501', videoTitle: 'a&b=c?' })
  })

  // The key must be absent, not undefined: a spread undefined would overwrite the start value.
  it('an empty title in the query keeps the empty start value', () => {
    expect(fieldsFromQuery({ id: 'v', title: '' })).not.toHaveProperty('videoTitle')
  })

  // The bare percent sign would make decodeURIComponent throw, so the text must be tried as JSON
  // before any decoding.
  const row = { id: 12, image_id: '/media/c.jpg', name: '宋朝 100%', duration: '08:12' }
  // Encoded text fails the first parse and is read after one decoding. The broken text fails both
  // ways, and a record without an id is refused, so both give no fields.
  it.each([
    ['decoded text', JSON.stringify(row), { videoId: 12, coverImage: '/media/c.jpg', videoTitle: '宋朝 100%', videoTime: '08:12' }],
    ['text encoded once more', encodeURIComponent(JSON.stringify(row)), { videoId: 12, coverImage: '/media/c.jpg', videoTitle: '宋朝 100%', videoTime: '08:12' }],
    ['no work row', '{"x":1}', {}],
    ['broken text', '%E0%A4%A', {}],
    ['nothing', undefined, {}],
  ])('the edit form from %s', (_, text, fields) => {
    expect(fieldsFromWork(text)).toEqual(fields)
  })
})

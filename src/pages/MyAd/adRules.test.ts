/*
 * Runs the ad form's pure rules over tables of inputs, with no page, store or request involved.
 * The first tables cover rules that look at a value or two: link, file kind, cost and shown time.
 * The bid tables start from one form that passes and change a few fields, so the message returned
 * is that of the first check to fail. The last table maps a row's two status codes to its label,
 * time and editability.
 */
import { describe, expect, it } from 'vitest'
import { bidProblem, costText, cutSeconds, editProblem, fileKind, isAdLink, rowStatus, type BidForm } from './adRules'

describe('the ad link rule', () => {
  // A host without a dot fails because at least one label must end in one. A dot after the first
  // slash fails too, since the path may not contain any.
  it.each([
    ['https://www.example.com', true],
    ['HTTPS://Shop.Example.com/spring/sale', true],
    ['http://a-b~c.example.cn/x-y~z/', true],
    ['https://example', false],
    ['https://example.com/page.html', false],
    ['https://example.com:8080/a', false],
    ['https://example.com/a?x=1', false],
    ['https://example.com/#top', false],
    ['https://my_shop.example.com', false],
    ['https://example.com/a%20b', false],
    ['ftp://example.com', false],
    ['javascript://example.com/%0Aalert(1)', false],
    [' https://example.com', false],
  ])('%s → %s', (link, ok) => expect(isAdLink(link)).toBe(ok))
})

describe('files and figures', () => {
  it.each([
    [1, 'image/jpeg', 'picture'],
    [1, 'image/png', 'picture'],
    [1, 'image/gif', 'video'],
    [1, 'video/webm', 'video'],
    [2, 'image/gif', 'picture'],
    [3, 'video/mp4', 'picture'],
  ] as const)('slot %s takes %s as a %s', (slot, mime, kind) => expect(fileKind(slot, mime)).toBe(kind))

  // The cost multiplies whatever parses as a number, so 1.5 days at 40 gives 60.00 here although a
  // bid refuses 1.5 as a day count.
  it.each([
    ['', 100, '0.00'],
    ['3', '60', '180.00'],
    ['1.5', 40, '60.00'],
    ['0', 100, '0.00'],
  ])('%s days at %s cost %s', (days, price, cost) => expect(costText(days, price)).toBe(cost))

  it.each([
    ['2022-01-20 10:30:15', '2022-01-20 10:30'],
    ['2022-01-21 09:05', '2022-01-21 09:05'],
    ['2022-01-21 9:5:7', '2022-01-21 9:5'],
    ['2022-01-20', ''],
    [undefined, ''],
    [12, ''],
  ])('%s shows as "%s"', (value, shown) => expect(cutSeconds(value)).toBe(shown))
})

describe('a bid is checked in order', () => {
  // Passes every check with a balance of 1000 and a cost of 200.00, so a row's message can come
  // only from the fields it changes.
  const ready: BidForm = { typeId: 1, days: '2', content: '', title: '', links: 'https://a.example.com', file: '5001', agreed: true }
  it.each([
    [{ days: '', links: '' }, '请输入投放天数'],
    ...['0', '00', '-3', '+5', '5.', '1.5', '1e2', ' 2'].map((days) => [{ days }, '请输入正确的投放天数']),
    [{ days: '007' }, null],
    [{ typeId: 2 }, '请输入广告标识'],
    [{ typeId: 2, content: '主' }, '请输入广告标题 '],
    [{ typeId: 2, content: '主', title: '副' }, null],
    [{ links: '' }, '请输入广告链接'],
    [{ links: 'https://a.example.com/x.html' }, '请输入合法的广告链接'],
    [{ file: '' }, '请上传图片或视频'],
    [{ agreed: false }, '请先同意广告投放协议'],
  ] as [Partial<BidForm>, string | null][])('%o → %s', (change, problem) => {
    expect(bidProblem({ ...ready, ...change }, 1000, '200.00')).toBe(problem)
  })

  // Amounts compare as numbers: as text, "9.00" would sort above "10.00" and pass. A balance equal
  // to the cost is enough.
  it.each([
    [50, '60.00', '余额不足,请先充值'],
    ['9.00', '10.00', '余额不足,请先充值'],
    ['100', '100.00', null],
    [undefined, '0.01', '余额不足,请先充值'],
  ] as const)('a balance of %s against a cost of %s', (balance, cost, problem) => {
    expect(bidProblem(ready, balance, cost)).toBe(problem)
  })

  it('an edit tests the titles only on slot 2, then the link', () => {
    expect(editProblem('1', { content: '', title: '', links: 'https://a.example.com' })).toBeNull()
    expect(editProblem('2', { content: '', title: '', links: '' })).toBe('请输入广告标识')
    expect(editProblem('3', { content: '', title: '', links: 'http://x' })).toBe('请输入合法的广告链接')
  })
})

describe('the status of an ad row', () => {
  // One distinct letter per field, so the expected time shows which of the three was picked.
  const times = { endtime: 'E', ctime: 'C', audit_time: 'A' }
  it.each([
    [4, 1, { status: '已失效', timeLabel: '到期时间', time: 'E', editable: false }],
    [1, 0, { status: '审核中', timeLabel: '申请时间', time: 'C', editable: true }],
    [2, 0, { status: '已驳回', timeLabel: '审核时间', time: 'A', editable: true }],
    ['3', '1', { status: '上架中', timeLabel: '到期时间', time: 'E', editable: true }],
    [3, 2, { status: '已下架', timeLabel: '到期时间', time: 'E', editable: true }],
    [3, 0, { status: '', timeLabel: '', time: '', editable: true }],
    [9, 1, { status: '', timeLabel: '', time: '', editable: true }],
  ])('showstatus %s, state %s', (showstatus, state, shown) => expect(rowStatus({ showstatus, state, ...times })).toEqual(shown))
})

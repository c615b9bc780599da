import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/pages'
import { useAppStore } from '@/store'
import OptionItem from './OptionItem.vue'
import { UPDATE_AVAILABLE } from './optionItem'

vi.mock('@/platform/pages', async (original) => ({
  ...(await original<typeof import('@/platform/pages')>()),
  navigateTo: vi.fn(),
  getCurrentPages: vi.fn(() => []),
}))

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
})

function tap(props: Record<string, unknown>, token = 'sample-token') {
  useAppStore().settoken(token)
  const wrapper = mount(OptionItem, { props })
  return wrapper.trigger('click').then(() => wrapper)
}

const opened = () => vi.mocked(navigateTo).mock.calls.map(([route]) => route)

describe('option row taps', () => {
  it.each([
    ['实名认证', '已认证', '', ['/pages/RealName/RealName?real_name=true']],
    ['实名认证', '', '', ['/pages/RealName/RealName?real_name=true']],
    ['实名认证', '未认证', '', ['/pages/RealName/RealName?real_name=false']],
    ['修改手机号', '138 0000&0000', 'sample-token', ['/pages/SystemSet/SetPhone?phone=138%200000%260000']],
    ['修改手机号', '13800000000', '', ['/pages/Login/Index']],
    ['修改密码', '', '', ['/pages/Login/Index']],
    ['修改密码', '', 'sample-token', ['/pages/SystemSet/SetPassword']],
    ['账号资料', '', '', ['/pages/Login/Index']],
    ['意见反馈', '', '', ['/pages/SystemSet/Feedback']],
    ['关于我们', '', '', ['/pages/SystemSet/AboutUs']],
    ['版本说明', '', '', ['/pages/SystemSet/VersionDesc']],
    ['账号注销', '', '', ['/pages/SystemSet/Cancellation']],
    ['昵称', '小鹿?', '', ['/pages/HomePage/HomeModifyName?oldname=%E5%B0%8F%E9%B9%BF%3F']],
    ['简介', '', '', ['/pages/HomePage/HomeModifyBrief?brief=']],
    ['连续签到领好礼', '签到规则', '', ['/pages/Agreement/Agreement?id=8']],
    ['尊享特权', '', '', ['/pages/Vip/VipSystem']],
    ['会员尊享特权', '', '', ['/pages/Vip/VipSystem?login=false']],
    ['收货地址', '', 'sample-token', []],
    ['积分商城', '查看更多', '', []],
  ])('"%s" with value "%s" (token "%s") opens %j', async (name, msg, token, routes) => {
    const wrapper = await tap({ name, msg }, token)
    expect(opened()).toEqual(routes)
    expect(wrapper.emitted()).not.toHaveProperty('open')
  })

  it.each([
    ['清除缓存', 'clear', []],
    ['检查更新', 'click', []],
    ['优惠券', 'open', []],
    ['广告展示位置', 'open', []],
    ['性别', 'changeSexPicker', [true]],
    ['生日', 'changeBirthdayPicker', [true]],
    ['所在地', 'changeRegionPicker', [true]],
  ])('"%s" emits %s once and opens nothing', async (name, event, args) => {
    const wrapper = await tap({ name })
    expect(wrapper.emitted(event)).toEqual([args])
    expect(opened()).toEqual([])
  })

  it('a row id emits its event, then the label is looked up as well', async () => {
    const address = await tap({ id: 'videoAddress', name: '省市区' })
    expect(address.emitted('videoAddress')).toEqual([[true]])
    expect(Object.keys(address.emitted()).filter((e) => e !== 'click')).toEqual(['videoAddress'])
    const both = await tap({ id: 'videoClass', name: '所在地' })
    expect(both.emitted('videoClass')).toEqual([[true]])
    expect(both.emitted('changeRegionPicker')).toEqual([[true]])
    const none = await tap({ id: 'none', name: '客服QQ' })
    expect(Object.keys(none.emitted()).filter((e) => e !== 'click')).toEqual([])
  })
})

describe('option row drawing', () => {
  it('draws label and value as text; only the required mark and the update notice are red', () => {
    const row = mount(OptionItem, { props: { name: '<b>视频分类</b>*', msg: '<img src=x onerror=alert(1)>' } })
    expect(row.find('.option-item__name').text()).toBe('<b>视频分类</b>*')
    expect(row.find('.option-item__required').text()).toBe('*')
    expect(row.find('b').exists()).toBe(false)
    expect(row.find('img').exists()).toBe(false)
    expect(row.find('.option-item__msg').text()).toBe('<img src=x onerror=alert(1)>')

    const update = mount(OptionItem, { props: { name: '检查更新', msg: UPDATE_AVAILABLE } })
    expect(update.find('.option-item__msg').attributes('style')).toContain('color: #fe0036')
    const plain = mount(OptionItem, { props: { name: '当前版本', msg: '2.19.6' } })
    expect(plain.find('.option-item__msg').attributes('style')).toContain('color: #999999')
  })

  it('lines an arrowless value up with the arrowed rows, keeping only its colour', () => {
    const row = mount(OptionItem, {
      props: { name: '客服热线', msg: '400', isAlign: true, isShowMore: false, isShowBorder: false, msgStyle: { color: 'rgb(1, 2, 3)', fontSize: '40rpx' } },
    })
    const style = row.find('.option-item__msg').attributes('style')
    expect(style).toContain('color: rgb(1, 2, 3)')
    expect(style).toContain('margin-right')
    expect(style).not.toContain('font-size')
    expect(row.find('svg').exists()).toBe(false)
    expect(row.classes()).not.toContain('has-border')
  })
})

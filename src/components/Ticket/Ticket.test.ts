// @vitest-environment jsdom
// The rules are sanitised server HTML; jsdom parses it as a browser would.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Ticket from './Ticket.vue'
import { couponKindText } from './ticket'

describe('Ticket', () => {
  // Numbers and numeric text must read alike, so 1 and "1" share a row text. Whatever is neither 1
  // nor 2, including 0, 3 and a missing kind, falls back to the general text.
  it.each([
    [1, '开通会员时抵扣支付所用'],
    ['1', '开通会员时抵扣支付所用'],
    [2, '充值时抵扣支付所用'],
    [0, '平台通用抵扣支付所用'],
    [3, '平台通用抵扣支付所用'],
    [undefined, '平台通用抵扣支付所用'],
  ])('kind %j reads %s', (kind, text) => {
    expect(couponKindText(kind)).toBe(text)
  })

  it('shows the amounts as text, asks its host to open the rules, and shows them sanitised', async () => {
    const props = { money: '<b>10</b>', full: '满100', name: '券', valid: '2027-03-31', isVip: 1, index: 3, remark: '<b>规则</b><img src="x" onerror="alert(1)">', isOpenRule: false }
    const card = mount(Ticket, { props })
    // The tags appear literally: the amount is drawn as text, unlike the remark, which is rendered
    // as HTML.
    expect(card.get('.ticket__money').text()).toBe('￥<b>10</b>')
    expect(card.text()).toContain('满100')
    expect(card.text()).toContain('有效期至2027-03-31')
    expect(card.find('.ticket__rule').exists()).toBe(false)
    await card.get('.ticket__arrow').trigger('click')
    // The index comes back unchanged, so a host with a list of cards knows which row to open.
    expect(card.emitted('openRule')).toEqual([[{ isOpen: true, index: 3 }]])
    // the card keeps no state: only the host's flag opens it
    expect(card.find('.ticket__rule').exists()).toBe(false)
    await card.setProps({ isOpenRule: true })
    expect(card.get('.ticket__rule').html()).toContain('<b>规则</b>')
    // The remark's bold text stays while the picture's handler is removed, which shows that the
    // card passes it through the sanitiser before drawing it.
    expect(card.get('.ticket__rule').html()).not.toContain('onerror')
    expect(card.get('.ticket__arrow').classes()).toContain('is-open')
  })
})

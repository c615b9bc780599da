// @vitest-environment jsdom
// happy-dom parses HTML too loosely for the sanitiser; the browser-like DOM decides what survives.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { RichText, sanitizeHtml } from '.'

describe('RichText', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://a.example/"></iframe><b>b</b>', '<b>b</b>'],
    ['an inline style that could cover the page', '<div style="position:fixed;inset:0">x</div>', '<div>x</div>'],
    ['no text at all', null, ''],
    ['a number', 12, '12'],
  ])('drops %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps formatting and opens web links in a new window without access to the app', () => {
    const wrapper = mount(RichText, { props: { html: '<p><b>注意</b> <a href="https://a.example/x">链接</a></p>' } })
    const link = wrapper.get('a')
    expect(wrapper.get('b').text()).toBe('注意')
    expect([link.attributes('target'), link.attributes('rel')]).toEqual(['_blank', 'noopener noreferrer'])
  })
})

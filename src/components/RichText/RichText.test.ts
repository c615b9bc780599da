// @vitest-environment jsdom
// happy-dom parses HTML too loosely for the sanitiser; the browser-like DOM decides what survives.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { sanitizeHtml } from './sanitize'

describe('RichText', () => {
  // Each row gives a name, the input and the exact output. Two kinds of removal show up: a script
  // or style sheet goes together with its content, while a disallowed wrapper such as a form,
  // button or select goes but leaves its text. In the form row the input leaves nothing, the
  // textarea leaves "t", the option "o" and the button its label, which makes "to提交".
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://a.example/"></iframe><b>b</b>', '<b>b</b>'],
    ['an inline style that could cover the page', '<div style="position:fixed;inset:0">x</div>', '<div>x</div>'],
    ['a form and its controls', '<form action="https://a.example/"><input name="p"><textarea>t</textarea><select><option>o</option></select><button>提交</button></form>', 'to提交'],
    ['a button outside a form', '<p>点<button type="button">这里</button></p>', '<p>点这里</p>'],
    ['the kit\'s classes that fake a dialog', '<div class="van-dialog"><span class="van-button">确定</span></div>', '<div><span>确定</span></div>'],
    ['an element id and data of the page\'s own', '<p id="video5" data-route="x">a</p>', '<p>a</p>'],
    ['a media player', '<video src="https://a.example/v.webm" autoplay></video><audio src="a.mp3"></audio>b', 'b'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['no text at all', null, ''],
    ['a number', 12, '12'],
  ])('drops %s', (_name, html, expected) => {
    // The whole string is compared, so a leftover attribute or an empty wrapper fails the row too.
    expect(sanitizeHtml(html)).toBe(expected)
  })

  // The output must equal the input character for character, so these samples hold only listed
  // tags and attributes. None contains a web link, because the link hook adds target and rel and
  // the strings would then differ.
  it.each([
    ['headings, lists and quotes', '<h3>标题</h3><ul><li>一</li></ul><ol><li>二</li></ol><blockquote>引</blockquote>'],
    ['a table', '<table><thead><tr><th colspan="2">表</th></tr></thead><tbody><tr><td>1</td><td rowspan="1">2</td></tr></tbody></table>'],
    ['a picture with its size', '<figure><img src="https://a.example/x.png" alt="图" width="100" height="50"><figcaption>说明</figcaption></figure>'],
    ['text-level markup', '<p><strong>a</strong><em>b</em><u>c</u><s>d</s><sub>e</sub><sup>f</sup><br><span>g</span></p><hr>'],
  ])('keeps %s', (_name, html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('keeps formatting and opens web links in a new window without access to the app', () => {
    const wrapper = mount(RichText, { props: { html: '<p><b>注意</b> <a href="https://a.example/x">链接</a></p>' } })
    const link = wrapper.get('a')
    expect(wrapper.get('b').text()).toBe('注意')
    // Neither attribute is in the allowed list; both survive because the hook sets them after the
    // attributes have been filtered. Moving that step before the filter would lose them.
    expect([link.attributes('target'), link.attributes('rel')]).toEqual(['_blank', 'noopener noreferrer'])
  })
})

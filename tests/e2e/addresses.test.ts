/*
 * Takes addresses through their whole life on the address pages: refused input, adding, moving the
 * default, editing and deleting. The test logs in with a new mobile number, so the list starts
 * empty and the counts are its own. Locators built on the visible layer are resolved at each use
 * and so follow the app from list to form and back. The steps depend on their order: the second
 * address is there for the default to move to, and is the one left at the end.
 */
import { type Page, type APIRequestContext } from '@playwright/test'
import { test, expect } from './fixtures'

const top = (page: Page) => page.locator('.page-layer:visible')
const field = (page: Page, name: string) => top(page).getByRole('textbox', { name })

async function freshAccount(page: Page, request: APIRequestContext): Promise<void> {
  // 135 plus the last eight digits of the time in milliseconds makes an 11-digit number; the
  // random 0 to 999 helps to keep runs started together apart.
  const mobile = `135${String(Date.now() + Math.floor(Math.random() * 1000)).slice(-8)}`
  const login = await request.post('newapi.html', { data: { method: 'user.smslogin', mobile, code: '123456', password: 'pass1234' } })
  const token = (await login.json()).data as string
  await page.addInitScript((t) => {
    if (!localStorage.getItem('token')) localStorage.setItem('token', JSON.stringify(t))
  }, token)
}

/**
 * Leaves the field after filling it, so that whatever the form does on blur has happened before
 * the next step.
 */
async function fill(page: Page, name: string, text: string): Promise<void> {
  await field(page, name).fill(text)
  await field(page, name).blur()
}

test('add, edit, make default and delete an address', async ({ page, request }) => {
  await freshAccount(page, request)
  await page.goto('/#/pages/AddressAdmin/AddressAdmin')
  await expect(top(page).getByText('地址管理', { exact: true })).toBeVisible()
  const cards = top(page).locator('.address-admin__card')
  await expect(cards).toHaveCount(0)

  await top(page).getByRole('button', { name: '新增地址' }).tap()
  await expect(top(page).getByText('新增地址', { exact: true })).toBeVisible()
  await top(page).getByRole('button', { name: '确认提交' }).tap()
  await expect(page.getByText('请填写收货人姓名')).toBeVisible()
  await fill(page, '收货人', '林小鹿')
  // With its spaces the number is refused, not tidied up. The name is filled by now, so the phone
  // check is the one reached.
  await fill(page, '联系电话', '138 0000 0000')
  await top(page).getByRole('button', { name: '确认提交' }).tap()
  await expect(page.getByText('请填写合法的手机号')).toBeVisible()
  await fill(page, '联系电话', '13800000000')
  await top(page).getByText('省市区').tap()
  // Confirming the picker untouched takes the entries it opens on, which the next line expects.
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  await expect(top(page).getByText('北京市-北京市-东城区')).toBeVisible()
  await fill(page, '详细地址', '东长安街 1 号')
  await page.screenshot({ path: 'test-results/screenshots/address-form.png' })
  await top(page).getByRole('button', { name: '确认提交' }).tap()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/AddressAdmin/AddressAdmin')
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('北京市-北京市-东城区-东长安街 1 号')

  // a second address, the switch left off
  await top(page).getByRole('button', { name: '新增地址' }).tap()
  await fill(page, '收货人', '王山')
  await fill(page, '联系电话', '13900000000')
  await top(page).getByText('省市区').tap()
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  await fill(page, '详细地址', '西单 2 号')
  await top(page).getByRole('button', { name: '确认提交' }).tap()
  await expect(cards).toHaveCount(2)
  const defaults = top(page).locator('.address-admin__default.is-on')
  await expect(defaults).toHaveCount(1)
  // The first address is the default, though the test never touched its switch.
  await expect(cards.filter({ hasText: '林小鹿' }).locator('.address-admin__default')).toHaveClass(/is-on/)

  await cards.filter({ hasText: '王山' }).getByRole('button', { name: '默认地址' }).tap()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(cards.filter({ hasText: '王山' }).locator('.address-admin__default')).toHaveClass(/is-on/)
  // Still exactly one: setting a new default must clear the old one.
  await expect(defaults).toHaveCount(1)
  await page.screenshot({ path: 'test-results/screenshots/address-list.png' })

  // edit: the form opens filled, with the switch on for the default
  await cards.filter({ hasText: '王山' }).getByRole('button', { name: '编辑' }).tap()
  await expect(top(page).getByText('编辑地址', { exact: true })).toBeVisible()
  await expect(field(page, '收货人')).toHaveValue('王山')
  await expect(top(page).getByRole('switch', { name: '设置默认地址' })).toHaveAttribute('aria-checked', 'true')
  await fill(page, '详细地址', '西单 3 号')
  await top(page).getByRole('button', { name: '确认提交' }).tap()
  await expect(cards.filter({ hasText: '王山' })).toContainText('西单 3 号')

  // Deletes the address that is no longer the default, so the default one remains.
  await cards.filter({ hasText: '林小鹿' }).getByRole('button', { name: '删除' }).tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('王山')
})

import { test, expect, nextFrames, shot } from './fixtures'

// The first page is drawn from the scripts that the document itself names: a page script asked for
// only once those have run would hold the first page back by a round trip.
test('the home tab is drawn from the start-up scripts alone', async ({ page, request }) => {
  const html = await (await request.get('/')).text()
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\.?(\/assets\/[^"]+\.js)"/g)].map((m) => m[1])
  const scripts: string[] = []
  page.on('request', (req) => {
    if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname)
  })
  // Replies are held back, so that nothing a reply opens (a pop-up notice) loads a script of its own.
  await page.route('**/newapi.html', () => {})
  await page.goto('/')
  await expect(page.locator('.page-layer:visible')).toHaveAttribute('data-route', 'pages/Index/Index')
  await expect(page.locator('.page-layer:visible .page-scroll > :not(.pull-indicator)')).toBeVisible()
  // what is below the head mounts after the first frame: once it is there, whatever it loads has been asked for
  await expect(page.locator('.page-layer:visible .home__empty')).toBeAttached()
  await nextFrames(page)
  expect(named.length).toBeGreaterThan(0)
  // The other pages' loaders are fetched once the first frame is painted, for the taps to come.
  const loaders = scripts.filter((s) => /\/assets\/pageFiles-[^/]+\.js$/.test(s))
  expect(loaders).toHaveLength(1)
  expect(scripts.filter((s) => !loaders.includes(s)).sort()).toEqual(named.sort())
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

test('a failing or busy server at the user refresh keeps the login for the next start', async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('signed')) return
    sessionStorage.setItem('signed', '1')
    localStorage.setItem('token', JSON.stringify('sample-token-vip'))
  })
  const refreshes = [
    { status: 500, json: { status: 0, msg: '服务器内部错误', data: '' } },
    { status: 200, json: { status: 0, msg: '系统繁忙', data: '' } },
  ]
  for (const answer of refreshes) {
    await page.route('**/newapi.html', (route) =>
      route.request().postDataJSON()?.method === 'user.info' ? route.fulfill(answer) : route.continue(),
    )
    const refreshed = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/newapi.html') && r.postDataJSON()?.method === 'user.info')
    await page.goto('/')
    // the reply has come whole, and the app has handled it
    await refreshed
    await nextFrames(page)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('"sample-token-vip"')
    await page.unrouteAll({ behavior: 'wait' })
  }
  // the next start is still signed in
  await page.reload()
  await page.locator('.tab-bar').getByText('我的').tap()
  await expect(page.locator('.page-layer:visible .me__names b')).toHaveText('星河会员')
  await shot(page, 'startup-kept-login')
})

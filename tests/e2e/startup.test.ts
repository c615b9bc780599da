import { test, expect } from './fixtures'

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
  await page.waitForTimeout(300)
  expect(named.length).toBeGreaterThan(0)
  expect(scripts.sort()).toEqual(named.sort())
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

import { afterEach, describe, expect, it } from 'vitest'
import { createBrowserImagePreview } from './imagePreview'

describe('browser picture viewer', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  // The viewer swallows a failed load, so a wrong module path would only show as a viewer that never opens.
  it('opens the kit viewer on the given pictures', async () => {
    createBrowserImagePreview().open(['/a.png', '/b.png'], 1)
    await expect.poll(() => document.querySelector('.van-image-preview'), { timeout: 15000 }).not.toBeNull()
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')
  })
})

/*
 * Checks that the percentage rounds up, so 0.992 already reads 100% and closes the overlay.
 */
import { expect, it } from 'vitest'
import { progressOpen, progressText } from './uploadProgress'

it.each([
  [0.5, '正在加载中...50%', true],
  [0.992, '正在加载中...100%', false],
  [0.001, '正在加载中...1%', true],
])('progress %s shows %s (overlay open: %s)', (loaded, text, open) => {
  expect(progressText(loaded)).toBe(text)
  expect(progressOpen(progressText(loaded))).toBe(open)
})

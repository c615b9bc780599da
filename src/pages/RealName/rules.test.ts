import { describe, it, expect } from 'vitest'
import { realNameError } from './rules'

describe('real-name form', () => {
  it.each([
    ['', '', '姓名不能不为空'],
    ['', '110101199003070011', '姓名不能不为空'],
    ['张三', '', '身份证号不能为空'],
    ['张三', '11010119900307001', '请输入正确的身份证号'],
    ['张三', '1101011990030700111', '请输入正确的身份证号'],
    // only the length is asked here: the server judges the number
    ['张三', '11010119900307001X', null],
    ['张三', 'abcdefghijklmnopqr', null],
  ])('name %j, id %j: %s', (name, id, error) => {
    expect(realNameError(name, id)).toBe(error)
  })
})

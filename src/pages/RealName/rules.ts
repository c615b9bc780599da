// The real-name form's rules: only presence and the ID number's length; the server judges the rest.

export const ID_CARD_LENGTH = 18

/** The first thing wrong, in the order the form asks it; null when the form can go. */
export function realNameError(name: string, id: string): string | null {
  if (!name) return '姓名不能不为空'
  if (!id) return '身份证号不能为空'
  if (id.length !== ID_CARD_LENGTH) return '请输入正确的身份证号'
  return null
}

// The local web pages' own requests: form-encoded posts of `method` and the fields to the server's
// endpoint. No token is added here (each caller adds its own) and no reply is judged.
import type { ReplyOf, ServerMethodName } from '@/config/api/contract'
import type { ReplyBody } from '@/config/types'

export type FormFields = Record<string, string>

/** Resolves with the reply read as JSON (its text when it is none); rejects on a transport failure. */
export async function ajax<M extends ServerMethodName>(endpoint: string, method: M, fields: FormFields = {}): Promise<ReplyBody<ReplyOf<M>>> {
  const response = await fetch(endpoint, {
    method: 'POST',
    body: new URLSearchParams({ ...fields, method }),
    referrerPolicy: 'no-referrer',
  })
  const text = await response.text()
  try {
    return JSON.parse(text) as ReplyOf<M>
  } catch {
    return text
  }
}

/** A value of the page's own address. */
export function pageQuery(name: string, address: string = window.location.href): string {
  return new URL(address).searchParams.get(name) ?? ''
}

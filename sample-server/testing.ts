// Starts a sample server for a test file; each test works in a session of its own.
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
import { startServer, type RunningServer, type ServerOptions } from './server'

export type Body = Record<string, any>

export function useSampleServer(options: ServerOptions = {}) {
  const t = { server: null as unknown as RunningServer, base: '', uploads: '', session: '' }
  beforeAll(async () => {
    t.uploads = await mkdtemp(path.join(tmpdir(), 'sample-uploads-'))
    t.server = await startServer({ port: 0, quiet: true, uploadsDir: t.uploads, distDir: 'sample-server/media', testHooks: true, ...options })
    t.base = t.server.url
  })
  afterAll(async () => {
    await t.server.close()
    await rm(t.uploads, { recursive: true, force: true })
  })
  beforeEach(() => {
    t.session = `unit-${Math.random().toString(36).slice(2)}`
  })
  const headers = (type = 'application/json') => ({ 'Content-Type': type, Accept: 'application/json', 'X-Sample-Session': t.session })
  /** Posts a raw body to the endpoint. */
  const post = (body: string, type = 'application/json') => fetch(`${t.base}newapi.html`, { method: 'POST', headers: headers(type), body })
  /** Calls a method as the app does and answers the decoded reply of an HTTP 200. */
  const call = async (method: string, params: Body = {}): Promise<any> => {
    const res = await post(JSON.stringify({ ...params, method }))
    expect(res.status).toBe(200)
    return res.json()
  }
  const hook = (name: string, body: string, type = 'application/json') =>
    fetch(`${t.base}__sample/${name}`, { method: 'POST', headers: headers(type), body })
  const config = (knobs: Body) => hook('config', JSON.stringify(knobs)).then((r) => r.status)
  return { t, post, call, hook, config }
}

export const MEMBER = 'sample-token'
export const VIP = 'sample-token-vip'

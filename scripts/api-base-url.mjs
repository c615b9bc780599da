// Validates the build-time server address: an http(s) address ending in "/", or empty for the same origin.
// Plain http only reaches a server on this machine: logins and tokens must not cross a network in the clear.
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/
export function checkApiBaseUrl(raw) {
  const value = String(raw).trim()
  if (value === '') return ''
  if (/\s/.test(value)) throw new Error(`API_BASE_URL must not hold spaces: ${value}`)
  let url
  try {
    url = new URL(value)
  } catch {
    throw new Error(`API_BASE_URL is not an address: ${value}`)
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`API_BASE_URL must be an http(s) address: ${value}`)
  }
  if (url.protocol === 'http:' && !LOOPBACK.test(url.hostname)) {
    throw new Error(`API_BASE_URL must be https unless the server is on this machine: ${value}`)
  }
  // The client appends the endpoint to the address: a query or fragment would swallow it, and a
  // browser refuses to send a request whose address holds a user name or password.
  if (url.username || url.password || /^[a-z]+:\/\/[^/]*@/i.test(value)) {
    throw new Error(`API_BASE_URL must not hold a user name or password: ${url.protocol}//…@${url.host}/`)
  }
  if (value.includes('?')) throw new Error(`API_BASE_URL must not hold a query ("?"): ${value}`)
  if (value.includes('#')) throw new Error(`API_BASE_URL must not hold a fragment ("#"): ${value}`)
  if (!value.endsWith('/')) throw new Error(`API_BASE_URL must end in "/": ${value}`)
  return value
}

// Validates the build-time server address: an http(s) address ending in "/", or empty for the same origin.
export function checkApiBaseUrl(raw) {
  const value = String(raw).trim()
  if (value === '') return ''
  let url
  try {
    url = new URL(value)
  } catch {
    throw new Error(`API_BASE_URL is not an address: ${value}`)
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`API_BASE_URL must be an http(s) address: ${value}`)
  }
  if (!value.endsWith('/')) throw new Error(`API_BASE_URL must end in "/": ${value}`)
  return value
}

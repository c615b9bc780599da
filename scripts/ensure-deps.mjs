// Installs the dependencies with `npm ci` when they are missing or older than the lock file; quick otherwise.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

export function lockHash(lockPath) {
  return createHash('sha256').update(readFileSync(lockPath)).digest('hex')
}

function mtime(file) {
  try {
    return statSync(file).mtimeMs
  } catch {
    return null
  }
}

/** True when every package the lock names is installed at the lock's version (optional ones may be absent). */
export function matchesLock(lockText, installedText) {
  let lock
  let installed
  try {
    lock = JSON.parse(lockText).packages ?? {}
    installed = JSON.parse(installedText).packages ?? {}
  } catch {
    return false
  }
  for (const [name, entry] of Object.entries(lock)) {
    if (name === '' || entry.link) continue
    const have = installed[name]
    if (!have) {
      if (entry.optional || entry.devOptional) continue
      return false
    }
    if (have.version !== entry.version) return false
  }
  return true
}

/**
 * Why an install is needed, or null when node_modules is current.
 * Current means: the stamp written after our last install holds the lock's hash, or npm's own
 * record of the install (node_modules/.package-lock.json) is not older than the lock, or it
 * records the lock's versions (an install by hand, or a checkout that only touched the lock).
 */
export function installReason(root = ROOT) {
  const modules = path.join(root, 'node_modules')
  const lock = path.join(root, 'package-lock.json')
  if (!existsSync(modules)) return 'node_modules is missing'
  if (!existsSync(lock)) return null
  const stamp = path.join(modules, '.deps-stamp')
  if (existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === lockHash(lock)) return null
  const record = path.join(modules, '.package-lock.json')
  const installed = mtime(record)
  if (installed === null) return 'node_modules was not installed by npm'
  if (installed >= mtime(lock)) return null
  if (matchesLock(readFileSync(lock, 'utf8'), readFileSync(record, 'utf8'))) return null
  return 'node_modules is older than package-lock.json'
}

export function writeStamp(root = ROOT) {
  writeFileSync(path.join(root, 'node_modules', '.deps-stamp'), lockHash(path.join(root, 'package-lock.json')) + '\n')
}

function main() {
  const reason = installReason()
  if (!reason) return
  console.log(`${reason}: running npm ci`)
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
  const result = spawnSync(npm, ['ci'], { cwd: ROOT, stdio: 'inherit', shell: process.platform === 'win32' })
  if (result.status !== 0) {
    console.error('npm ci failed')
    process.exit(result.status ?? 1)
  }
  writeStamp()
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main()

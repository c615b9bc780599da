// Makes sure a Chromium is there for the end-to-end tests: found on PATH or CHROME_PATH, or installed
// from Debian's packages when we are root on Debian; otherwise says how to get one.
import { existsSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from './chromium-path.mjs'

export const APT_PACKAGES = ['chromium', 'fonts-noto-cjk']

export function canInstallWithApt(uid = process.getuid?.(), debian = existsSync('/etc/debian_version')) {
  return uid === 0 && debian
}

export const HOW_TO_INSTALL =
  'No Chromium found for the end-to-end tests.\n' +
  `Install one (on Debian or Ubuntu: sudo apt-get install ${APT_PACKAGES.join(' ')}),\n` +
  'or set CHROME_PATH to the Chromium or Chrome executable.'

function run(command, args) {
  console.log(`$ ${command} ${args.join(' ')}`)
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  })
  return result.status === 0
}

function main() {
  const found = findChromium()
  if (found) return
  if (process.env.CHROME_PATH) {
    console.error(`CHROME_PATH is set to ${process.env.CHROME_PATH}, but there is no such file.`)
    process.exit(1)
  }
  if (!canInstallWithApt()) {
    console.error(HOW_TO_INSTALL)
    process.exit(1)
  }
  console.log('No Chromium found: installing it from Debian packages')
  if (!run('apt-get', ['update']) || !run('apt-get', ['install', '-y', ...APT_PACKAGES]) || !findChromium()) {
    console.error('Installing Chromium failed.\n' + HOW_TO_INSTALL)
    process.exit(1)
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main()

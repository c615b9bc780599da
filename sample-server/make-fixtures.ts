// Regenerates fixtures/*.json from the sample catalogue below: `npx tsx sample-server/make-fixtures.ts`.
// The results are committed; run this only when the sample data should change, so that ids, names and
// pictures stay consistent across every method that shows the same video, author or category.
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import { FIXTURE_DIR } from './fixtures'
import { groups } from './catalogue-data'

for (const [group, methods] of Object.entries(groups())) {
  const file = path.join(FIXTURE_DIR, `${group}.json`)
  writeFileSync(file, JSON.stringify(methods, null, 1) + '\n')
  console.log(`${path.relative(process.cwd(), file)}: ${Object.keys(methods).length} methods`)
}

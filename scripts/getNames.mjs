// Lists the destination pictures for the low-price pages: reads the file names of the picture
// folder, takes every run of three to five letters, digits or underscores directly before a
// picture extension as a name (a longer stem gives its last five characters), and writes
// { "data": [names] } as imgNames.json into the same folder.
//
//   node scripts/getNames.mjs [folder]     (default: src/assets/destinations)
import { readdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'

const folder = resolve(process.argv[2] ?? 'src/assets/destinations')
const NAME = /\w{3,5}(?=\.(?:jpg|svg|webp)\b)/g

/** The picture names found in a comma-joined list of file names. */
function pictureNames(fileNames) {
  return fileNames.join(',').match(NAME) ?? []
}

try {
  const files = readdirSync(folder).sort()
  const record = { data: pictureNames(files) }
  writeFileSync(join(folder, 'imgNames.json'), `${JSON.stringify(record, null, 2)}\n`)
  console.log('写入成功了')
} catch (error) {
  console.error('写入失败', error instanceof Error ? error.message : error)
  process.exitCode = 1
}

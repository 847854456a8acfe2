import { existsSync, readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

/**
 * What the dev server prepares before the first page asks for it, beside what it finds by
 * following the imports from index.html. Vant's controls and their style entries are imported by
 * the components plugin as it compiles each template, which that search never sees: a page
 * meeting one for the first time would have the dev server prepare it then and reload the app.
 * Every style entry Vant ships is listed, so a control a page starts to use is already there.
 */
export function vantDevDependencies(): string[] {
  const es = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')
  const styled = readdirSync(es).filter((dir) => existsSync(join(es, dir, 'style', 'index.mjs')))
  return ['vant/es', ...styled.map((dir) => `vant/es/${dir}/style/index`)]
}

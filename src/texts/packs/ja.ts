import { assemblePack, type PackModules } from './assemble'

// What the first page draws of its sections (only the keys it reads: see scripts/vite-first-texts.ts);
// every section, whole, loads right after (./ja.rest.ts).
const sections: PackModules = import.meta.glob(['./ja/{home,common,flight,time,translationFnF,login,UCLanguage,cmsLanguage,passenger,profile,checkIn,shopCard}.ts'], { eager: true, query: '?first' })
export default assemblePack(sections)

import { assemblePack, type PackModules } from './assemble'

// The sections the first page draws; the rest load right after (./ja.rest.ts).
const sections: PackModules = import.meta.glob(['./ja/{home,common,flight,time,translationFnF,login,UCLanguage,cmsLanguage,passenger,profile,checkIn,shopCard}.ts'], { eager: true })
export default assemblePack(sections)

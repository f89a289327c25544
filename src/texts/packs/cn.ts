import { assemblePack, type PackModules } from './assemble'

// The sections the first page draws; the rest load right after (./cn.rest.ts).
const sections: PackModules = import.meta.glob(['./cn/{home,common,flight,time,translationFnF,login,UCLanguage,cmsLanguage,passenger,profile,checkIn,shopCard}.ts'], { eager: true })
export default assemblePack(sections)

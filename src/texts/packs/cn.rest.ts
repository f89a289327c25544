import { assemblePack, type PackModules } from './assemble'

const sections: PackModules = import.meta.glob(['./cn/*.ts', '!./cn/{home,common,flight,time,translationFnF,login,UCLanguage,cmsLanguage,passenger,profile,checkIn,shopCard}.ts'], { eager: true })
export default assemblePack(sections)

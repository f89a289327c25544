import { assemblePack, type PackModules } from './assemble'

const sections: PackModules = import.meta.glob(['./th/*.ts', '!./th/{home,common,flight,time,translationFnF,login,UCLanguage,cmsLanguage}.ts'], { eager: true })
export default assemblePack(sections)

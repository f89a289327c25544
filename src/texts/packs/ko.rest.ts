/*
 * Eagerly loads the modules in ko/ and exports what assemblePack builds from them.
 */
import { assemblePack, type PackModules } from './assemble'

const sections: PackModules = import.meta.glob(['./ko/*.ts'], { eager: true })
export default assemblePack(sections)

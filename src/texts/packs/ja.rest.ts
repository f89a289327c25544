/*
 * Assembles the whole Japanese pack; eager loading hands assemblePack modules, not import
 * functions.
 */
import { assemblePack, type PackModules } from './assemble'

const sections: PackModules = import.meta.glob(['./ja/*.ts'], { eager: true })
export default assemblePack(sections)

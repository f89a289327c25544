/*
 * Builds the zh pack; new modules in ./zh join without edits here.
 */
import { assemblePack, type PackModules } from './assemble'

const sections: PackModules = import.meta.glob(['./zh/*.ts'], { eager: true })
export default assemblePack(sections)

/*
 * Builds the Thai pack from whichever modules lie directly in ./th.
 */
import { assemblePack, type PackModules } from './assemble'

const sections: PackModules = import.meta.glob(['./th/*.ts'], { eager: true })
export default assemblePack(sections)

/*
 * Builds the English pack from every section file in ./en.
 */
import { assemblePack, type PackModules } from './assemble'

const sections: PackModules = import.meta.glob(['./en/*.ts'], { eager: true })
export default assemblePack(sections)

/*
 * Builds the `cn` pack from every section file in ./cn.
 */
import { assemblePack, type PackModules } from './assemble'

const sections: PackModules = import.meta.glob(['./cn/*.ts'], { eager: true })
export default assemblePack(sections)

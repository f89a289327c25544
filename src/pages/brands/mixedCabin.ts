import { deepClone } from '@/core/utils/plain'
import type { FareBrandPrice, FareFamily, FlightOption } from '@/core/flights/types'

/** A segment entry of the mixed-cabin popup's copy of the option: its cabin text added. */
export interface MixedCabinCheck {
  /** Distinct fare families (with fare families) or cabins (without) among the brand's fare infos. */
  count: number
  /** A copy of the option whose segments carry `cabinClass`, the text the popup shows (its bounds copied). */
  data: FlightOption
  mixed: boolean
}

/**
 * Whether the chosen brand mixes fare families (or, without fare families, cabins) across its
 * segments, with the copy of the option that the popup lists: each segment named by its fare
 * family (`fareFamilies` name of the whole code, else the code) or by its cabin's text.
 */
export function checkMixedCabin(
  brand: Pick<FareBrandPrice, 'fareInfos'>,
  option: FlightOption,
  fareFamilies: readonly FareFamily[] | undefined,
  cabinText: (letter: string) => string,
): MixedCabinCheck {
  const infos = brand.fareInfos ?? []
  // the bounds copied alone: the option's prices (every brand with its segments) are the popup's
  // as they are, and copying them cost the tap that marks a brand
  const data = { ...option, flightBounds: deepClone(option.flightBounds) }
  const withFamilies = Array.isArray(fareFamilies)
  const distinct = new Set(infos.map((fi) => (withFamilies ? fi.fareFamilyCode : fi.cabinClass)))
  for (const bound of data.flightBounds ?? []) {
    for (const entry of bound.boundSegmentIds ?? []) {
      const info = infos.find((fi) => String(fi.flightSegmentId) === String(entry.id))
      if (!entry.details || !info) continue
      entry.details.cabinClass = withFamilies
        ? ((fareFamilies ?? []).find((f) => f.code === info.fareFamilyCode)?.name ?? info.fareFamilyCode ?? '')
        : cabinText(info.cabinClass)
    }
  }
  return { count: distinct.size, data, mixed: distinct.size !== 1 }
}

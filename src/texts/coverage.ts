/** Pack keys that only some languages hold, on purpose. */
export const ONLY_IN: Record<string, string[]> = {
  'common.krtips1': ['en', 'ko'],
  'common.krtips2': ['en', 'ko'],
  'common.krtips3': ['en', 'ko'],
  'checkIn.readTips6': ['ja'],
}

/** Keys the code asks for knowing that no table holds them (the lookups then give ''). */
export const READ_BUT_ABSENT: string[] = []

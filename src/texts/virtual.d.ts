declare module 'virtual:traditional' {
  /** Simplified/Traditional character pairs, concatenated. */
  export const pairs: string
  /** Whole texts whose conversion differs from the character table's. */
  export const phrases: Record<string, string>
}

declare module 'virtual:traditional/*' {
  /** Every Chinese text of the table with its Traditional form, converted at build time. */
  export const names: Record<string, string>
}

/** What a routine of a piece answered, as the pieces page shows it: its value as JSON, or its failure's words. */
export async function answerText(routine: () => Promise<unknown>): Promise<string> {
  try {
    const value = await routine()
    return typeof value === 'string' ? value : JSON.stringify(value)
  } catch (e) {
    return e instanceof Error ? e.message : String(e)
  }
}

import { vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { BLUR_DELAY_MS } from './inputFilters'

/**
 * Leaves a field and lets it report the blur, without waiting out the field's delay on the wall
 * clock: for the moment of the blur the field's delay is cut to nothing (on a test's own fake
 * clock it is run forward instead). Every other timer keeps its time.
 */
export async function leaveField(input: Pick<DOMWrapper<Element>, 'element' | 'trigger'>) {
  if (vi.isFakeTimers()) {
    await input.trigger('blur')
    await vi.advanceTimersByTimeAsync(BLUR_DELAY_MS)
    await flushPromises()
    return
  }
  const realSetTimeout = globalThis.setTimeout
  const shortened = vi
    .spyOn(globalThis, 'setTimeout')
    .mockImplementation(((fn: () => void, ms?: number) => realSetTimeout(fn, ms === BLUR_DELAY_MS ? 0 : ms)) as unknown as typeof setTimeout)
  try {
    input.element.dispatchEvent(new FocusEvent('blur'))
  } finally {
    shortened.mockRestore()
  }
  // the report comes on the next turn, and what it sets off after it
  await new Promise((resolve) => realSetTimeout(resolve, 1))
  await flushPromises()
}

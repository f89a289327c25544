import { vi } from 'vitest'
import { sweepShare } from './testing'

// Every routed page, opened as a signed-in member with a booking in hand, against every way its
// first operation can go wrong (share 5 of 6 of the route table; the sweep is in ./testing.ts).

vi.hoisted(() => {
  // a hung read ends after a moment rather than half a minute
  process.env.VITE_READ_TIMEOUT_MS = '300'
})

sweepShare(4, 6)

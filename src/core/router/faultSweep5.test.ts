import { vi } from 'vitest'
import { sweepShare } from './testing'

// Every routed page, opened as a signed-in member with a booking in hand, against every way each
// call it sends on opening can go wrong, and every action page's main button (share 5 of 10 of
// the route table; the sweep is in ./testing.ts).

vi.hoisted(() => {
  // the read time-out of the sweep: its hangs run on a fake clock, so its length costs no waiting
  process.env.VITE_READ_TIMEOUT_MS = '300'
})

sweepShare(4, 10)

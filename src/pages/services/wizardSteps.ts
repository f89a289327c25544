import type { RouteLocationRaw } from 'vue-router'

/**
 * The steps of the booking path's service wizard, in the order they run. The orchestrator
 * (`/inpathAdditionalServices`) opens the first step the booking is offered; each step opens the
 * next offered one; the last returns to the orchestrator with `isAllEnd`. A step that is built
 * later takes its place here by its path alone.
 */

export interface Offered {
  availableSeat: boolean
  availableBaggage: boolean
  availableMeal: boolean
}

export type StepKind = 'seat' | 'baggage' | 'meal'

interface Step {
  kind: StepKind
  offered: (o: Offered) => boolean
  /** Where the orchestrator opens the wizard when this is the first offered step. */
  first: string
  /** Where a step before it goes on to it. */
  next: string
}

export const WIZARD_STEPS: readonly Step[] = [
  { kind: 'seat', offered: (o) => o.availableSeat, first: '/emdChooseSeatFlight', next: '/emdChooseSeatFlight' },
  { kind: 'baggage', offered: (o) => o.availableBaggage, first: '/inpathBaggageSelectFlight', next: '/emdChooseBaggageFlight' },
  { kind: 'meal', offered: (o) => o.availableMeal, first: '/inpathMealSelectFlight', next: '/emdChooseMealFlight' },
]

/** The orchestrator's return at the end of the wizard (opened in place of the last step). */
export const WIZARD_END: RouteLocationRaw = { path: '/inpathAdditionalServices', query: { isAllEnd: 'true' } }

/** The first step the booking is offered, or undefined when it is offered none. */
export function firstStep(offered: Offered): string | undefined {
  return WIZARD_STEPS.find((s) => s.offered(offered))?.first
}

/** Where a step goes on: the next offered step (pushed), or the end (replacing the step). */
export function nextStep(after: StepKind, offered: Offered | '' | undefined): { push: string } | { replace: RouteLocationRaw } {
  const o: Offered = offered || { availableSeat: false, availableBaggage: false, availableMeal: false }
  const at = WIZARD_STEPS.findIndex((s) => s.kind === after)
  const next = WIZARD_STEPS.slice(at + 1).find((s) => s.offered(o))
  return next ? { push: next.next } : { replace: WIZARD_END }
}

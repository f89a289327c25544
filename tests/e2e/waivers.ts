/**
 * Reviewed accessibility waivers: each names the rule, where it applies and why it is
 * accepted. Keep this list short; fix the page instead wherever possible.
 */
export const AXE_WAIVERS: { rule: string; why: string }[] = []

// The picture a meal card shows when its own does not load: a plate with cutlery.
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 72"><rect width="96" height="72" fill="#f3f1ec"/>' +
  '<circle cx="48" cy="36" r="20" fill="none" stroke="#b9a98a" stroke-width="3"/><circle cx="48" cy="36" r="12" fill="none" stroke="#d8ccb4" stroke-width="2"/>' +
  '<path d="M20 20v12m-4-12v8a4 4 0 0 0 8 0v-8M20 36v18M76 20c-4 2-5 8-5 14h5v20" fill="none" stroke="#b9a98a" stroke-width="3" stroke-linecap="round"/></svg>'

export const MEAL_ICON = `data:image/svg+xml,${encodeURIComponent(svg)}`

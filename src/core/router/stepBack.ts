import { onBeforeUnmount } from 'vue'
import { onBeforeRouteLeave, type NavigationGuardReturn, type RouteLocationNormalized, type Router } from 'vue-router'

/**
 * Guards the page against a step back in the history (the system back key, the header's back):
 * `onStepBack` decides where that step goes (`false` to stay, a location to go elsewhere); the
 * page's own steps go through untouched. A step back is told apart from them before the guard
 * runs. Called in a component's set-up.
 */
export function guardStepBack(router: Router, onStepBack: (to: RouteLocationNormalized) => NavigationGuardReturn): void {
  let steppedBack = false
  const stopListening = router.options.history.listen((_to, _from, info) => {
    if (info.delta < 0) steppedBack = true
  })
  onBeforeRouteLeave((to) => {
    const back = steppedBack
    steppedBack = false
    return back ? onStepBack(to) : true
  })
  onBeforeUnmount(stopListening)
}

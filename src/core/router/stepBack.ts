import { onBeforeUnmount } from 'vue'
import { onBeforeRouteLeave, type NavigationGuardReturn, type RouteLocationNormalized, type Router } from 'vue-router'
import { showMessageBox } from '@/core/ui/messageBox'
import { packText } from '@/texts'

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

/**
 * A step back from an order still to pay asks first whether to go home (the order is kept) or
 * stay; the page's own steps go at once. `leave()` lets the steps that follow go unasked (the
 * page is on its way out: to the payment, to the order, home). Called in a component's set-up.
 */
export function askHomeOnStepBack(router: Router, confirmText: () => string): { leave: () => void } {
  let leaving = false
  const leave = () => {
    leaving = true
  }
  guardStepBack(router, () => {
    if (leaving) return true
    showMessageBox({
      isShow: true,
      title: '',
      msg: packText('payment.backHome'),
      btn: { cancel: { text: packText('common.cancel'), isShow: true }, confirm: { text: confirmText(), isShow: true } },
      onOk: () => {
        leave()
        void router.push('/index')
      },
    })
    return false
  })
  return { leave }
}

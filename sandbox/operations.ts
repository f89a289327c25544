// Every operation module registers itself on import: one file per area under ops/.
import './ops/common'
import './ops/content'
import './ops/member'
import './ops/locations'
import './ops/flights'
import './ops/calendar'
import './ops/searchCaptcha'
import './ops/fareRules'

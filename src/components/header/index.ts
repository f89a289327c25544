export { setPageChrome, useHeader, type HeaderInput } from './chrome'
export { whiteList, indexList, titleLayout, rightIcons, backAction, linkAction } from './headerRules'
export { default as CmHeader } from './CmHeader.vue'

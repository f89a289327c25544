declare module '@/core/store/keys' {
  interface StoreKeys {
    profileView: Record<string, unknown> | ''
    UcErrorData: Record<string, string> | ''
    ucSwitch: boolean | ''
    ucEncrypted: '1' | '0' | ''
    cmsPath: boolean | ''
    showPhoneConfig: boolean | ''
    siteDataArr: import('@/core/cms/client').Site[] | ''
    AliPayToken: { token?: string; [field: string]: unknown } | ''
  }
}
export {}

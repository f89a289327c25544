import '@/core/startup/storeKeys'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The reverse-geocoding service's answer for the device's position (the position lookup). */
    Geolocation: import('./position').GeolocationAnswer | ''
  }
}

export {}

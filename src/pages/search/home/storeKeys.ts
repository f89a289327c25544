declare module '@/core/store/keys' {
  interface StoreKeys {
    /** Set once the passenger has closed the pop-up advertisement; every app start blanks it. */
    hasCloseAD: boolean | ''
    /** The service the service search page opens on. */
    selectACType: 'seat' | 'baggage' | 'meal' | ''
    /** The reverse-geocoding service's answer for the device's position (the position lookup). */
    Geolocation: import('./position').GeolocationAnswer | ''
  }
}

export {}

import type { AirportRecord } from './airports'

declare module '@/core/store/keys' {
  interface StoreKeys {
    /** The airport list of the server (pid 0003), refreshed by `loadAirportList`. */
    cityList: AirportRecord[] | ''
  }
}

export {}

import { contentRoutes } from '../core'

// The public reverse-geocoding service that the home page's position lookup asks:
// GET /geocode/reverse?latitude=…&longitude=…&localityLanguage=en answers the country of a
// position. A few boxes around the airline's markets stand in for the world; a position outside
// them is open sea (no country), and a position that is not one is refused with 400.

interface Country {
  code: string
  name: string
  city: string
  continent: string
  /** south, west, north, east */
  box: [number, number, number, number]
}

const COUNTRIES: Country[] = [
  { code: 'HK', name: 'Hong Kong', city: 'Hong Kong', continent: 'Asia', box: [22.15, 113.83, 22.57, 114.41] },
  { code: 'TW', name: 'Taiwan', city: 'Taipei', continent: 'Asia', box: [21.9, 119.3, 25.3, 122.0] },
  { code: 'JP', name: 'Japan', city: 'Tokyo', continent: 'Asia', box: [24.0, 122.9, 45.6, 145.9] },
  { code: 'KR', name: 'South Korea', city: 'Seoul', continent: 'Asia', box: [33.1, 124.6, 38.6, 131.9] },
  { code: 'TH', name: 'Thailand', city: 'Bangkok', continent: 'Asia', box: [5.6, 97.3, 20.5, 105.7] },
  { code: 'CN', name: 'China', city: 'Shanghai', continent: 'Asia', box: [18.1, 73.5, 53.6, 134.8] },
  { code: 'US', name: 'United States of America', city: 'Los Angeles', continent: 'North America', box: [24.4, -125.0, 49.4, -66.9] },
]

export function countryAt(latitude: number, longitude: number): Country | undefined {
  return COUNTRIES.find(({ box: [s, w, n, e] }) => latitude >= s && latitude <= n && longitude >= w && longitude <= e)
}

contentRoutes.push({
  test: (path) => path === '/geocode/reverse',
  handle: (req) => {
    const latitude = Number(req.query.latitude)
    const longitude = Number(req.query.longitude)
    if (!req.query.latitude || !req.query.longitude || !Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return { status: 400, body: { status: 400, description: 'Invalid latitude or longitude' } }
    }
    const country = countryAt(latitude, longitude)
    return {
      status: 200,
      body: {
        latitude,
        longitude,
        localityLanguageRequested: String(req.query.localityLanguage ?? 'en'),
        countryCode: country?.code ?? '',
        countryName: country?.name ?? '',
        city: country?.city ?? '',
        continent: country?.continent ?? '',
      },
    }
  },
})

// The store directory's shops: every restaurant the ordering platform seeds, a few Portland stands the
// platform does not know (one per order-ahead state the finder shows, a future stand, a closed one and
// awkward addresses), a test kitchen, and a few hundred stands generated over the contiguous United
// States so that the finder's markers cluster and its cap applies.
import { shops, type Shop } from '../ordering';
import type { Hours, ShopHours } from '../ordering/shop-hours';

export type DirectoryStatus =
  'available' | 'comingSoon' | 'hidden' | 'temporarilyUnavailable' | 'unavailable';

/** A shop as the store service knows it; `restaurant` when the ordering platform has it too. */
export interface DirectoryStand extends ShopHours {
  /** The store code: "new_co_id" and "store_code" both. */
  readonly code: string;
  readonly nickname: string;
  readonly address: string;
  readonly address2: string;
  readonly city: string;
  readonly state: string;
  readonly zip: string;
  readonly lat: number;
  readonly lon: number;
  readonly status: DirectoryStatus;
  readonly orderAhead: {
    readonly soon: boolean;
    readonly active: boolean;
    readonly driveThru: boolean;
    readonly walkUp: boolean;
    readonly lane: boolean;
  } | null;
  /** Days from the sandbox's today to a future stand's opening. */
  readonly opensInDays?: number;
  readonly isLab: boolean;
  /** Closed now whatever its hours say (the search's "is_open"). */
  readonly closedNow?: boolean;
  readonly restaurant?: Shop;
}

const at = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number) as [number, number];
  return h * 60 + m;
};
const everyDay = (open: string, close: string) => {
  const hours: Hours = { open: at(open), close: at(close) };
  return { business: () => hours };
};

/** The search's order-ahead status: the app lets a member order only at an "available" shop. */
function statusOf(shop: Shop): DirectoryStatus {
  if (shop.takesOrdersAhead) return 'available';
  return shop.extref === 'OAMenu' ? 'unavailable' : 'comingSoon';
}

function fromRestaurant(shop: Shop): DirectoryStand {
  const r = shop.record;
  const isLab = shop.extref === 'OAMenu';
  return {
    zone: shop.zone,
    closedToday: shop.closedToday,
    hours: shop.hours,
    code: shop.extref,
    nickname: String(r.storename),
    address: String(r.streetaddress),
    address2: String(r.streetaddress2 ?? ''),
    city: String(r.city),
    state: String(r.state),
    zip: String(r.zip),
    lat: Number(r.latitude),
    lon: Number(r.longitude),
    status: statusOf(shop),
    orderAhead: {
      soon: !shop.takesOrdersAhead && !isLab,
      active: shop.takesOrdersAhead,
      driveThru: shop.takesOrdersAhead && shop.hours.drivethru !== undefined,
      walkUp: shop.takesOrdersAhead && shop.hours.pickup !== undefined,
      lane: r.supportsexclusiveLane === true,
    },
    isLab,
    restaurant: shop,
  };
}

const portland = {
  zone: 'America/Los_Angeles',
  closedToday: false,
  city: 'Portland',
  state: 'OR',
  isLab: false,
} as const;

/** Portland stands only the directory lists, each showing the finder a case of its own. */
const portlandStands: readonly DirectoryStand[] = [
  {
    ...portland,
    code: 'FC0262',
    nickname: 'SE Foster & 60th',
    // A "#" and a "&" that a directions link must carry inside one query value.
    address: '6015 SE Foster Rd #3',
    address2: 'Foster & 60th Plaza',
    zip: '97206',
    lat: 45.48912,
    lon: -122.60047,
    hours: everyDay('06:00', '19:00'),
    status: 'temporarilyUnavailable',
    orderAhead: { soon: false, active: true, driveThru: true, walkUp: false, lane: false },
  },
  {
    ...portland,
    code: 'FC0275',
    nickname: 'N Lombard & Denver',
    address: '2020 N Lombard St',
    address2: 'Suite 110',
    zip: '97217',
    lat: 45.57731,
    lon: -122.68682,
    hours: everyDay('05:30', '20:00'),
    status: 'unavailable',
    orderAhead: null,
    // Shut for the day by the crew, though its hours say open.
    closedNow: true,
  },
  {
    ...portland,
    code: 'FC0288',
    nickname: 'Beaverton Canyon Rd',
    address: '12005 SW Canyon Rd',
    address2: '',
    city: 'Beaverton',
    zip: '97005',
    lat: 45.49301,
    lon: -122.80118,
    hours: everyDay('06:00', '19:00'),
    status: 'comingSoon',
    orderAhead: { soon: true, active: false, driveThru: false, walkUp: false, lane: false },
    opensInDays: 45,
  },
  {
    ...portland,
    code: 'FC0293',
    nickname: 'Milwaukie Main St',
    address: '10830 SE Main St',
    address2: '',
    city: 'Milwaukie',
    zip: '97222',
    lat: 45.44622,
    lon: -122.63931,
    hours: everyDay('06:00', '18:00'),
    status: 'hidden',
    orderAhead: null,
  },
];

/** The second test shop: the chain's test kitchen, which only lab mode lists. */
const testKitchen: DirectoryStand = {
  ...portland,
  code: 'LAB001',
  nickname: 'Test Kitchen',
  address: '1500 SE Water Ave',
  address2: '',
  zip: '97214',
  lat: 45.51131,
  lon: -122.66502,
  hours: everyDay('08:00', '16:00'),
  status: 'available',
  orderAhead: { soon: false, active: true, driveThru: true, walkUp: true, lane: false },
  isLab: true,
};

// Cities of the contiguous United States, away from Portland so its nearby list keeps the seeded shops.
const cities = [
  ['Seattle', 'WA', 47.6062, -122.3321, 'America/Los_Angeles', '981'],
  ['Spokane', 'WA', 47.6588, -117.426, 'America/Los_Angeles', '992'],
  ['Sacramento', 'CA', 38.5816, -121.4944, 'America/Los_Angeles', '958'],
  ['Fresno', 'CA', 36.7378, -119.7871, 'America/Los_Angeles', '937'],
  ['San Diego', 'CA', 32.7157, -117.1611, 'America/Los_Angeles', '921'],
  ['Reno', 'NV', 39.5296, -119.8138, 'America/Los_Angeles', '895'],
  ['Las Vegas', 'NV', 36.1699, -115.1398, 'America/Los_Angeles', '891'],
  ['Salt Lake City', 'UT', 40.7608, -111.891, 'America/Denver', '841'],
  ['Phoenix', 'AZ', 33.4484, -112.074, 'America/Phoenix', '850'],
  ['Albuquerque', 'NM', 35.0844, -106.6504, 'America/Denver', '871'],
  ['Denver', 'CO', 39.7392, -104.9903, 'America/Denver', '802'],
  ['Billings', 'MT', 45.7833, -108.5007, 'America/Denver', '591'],
  ['Cheyenne', 'WY', 41.14, -104.8202, 'America/Denver', '820'],
  ['Omaha', 'NE', 41.2565, -95.9345, 'America/Chicago', '681'],
  ['Kansas City', 'MO', 39.0997, -94.5786, 'America/Chicago', '641'],
  ['Dallas', 'TX', 32.7767, -96.797, 'America/Chicago', '752'],
  ['Austin', 'TX', 30.2672, -97.7431, 'America/Chicago', '787'],
  ['Houston', 'TX', 29.7604, -95.3698, 'America/Chicago', '770'],
  ['Oklahoma City', 'OK', 35.4676, -97.5164, 'America/Chicago', '731'],
  ['Minneapolis', 'MN', 44.9778, -93.265, 'America/Chicago', '554'],
  ['Chicago', 'IL', 41.8781, -87.6298, 'America/Chicago', '606'],
  ['Nashville', 'TN', 36.1627, -86.7816, 'America/Chicago', '372'],
  ['New Orleans', 'LA', 29.9511, -90.0715, 'America/Chicago', '701'],
  ['Detroit', 'MI', 42.3314, -83.0458, 'America/Detroit', '482'],
  ['Columbus', 'OH', 39.9612, -82.9988, 'America/New_York', '432'],
  ['Atlanta', 'GA', 33.749, -84.388, 'America/New_York', '303'],
  ['Orlando', 'FL', 28.5383, -81.3792, 'America/New_York', '328'],
  ['Charlotte', 'NC', 35.2271, -80.8431, 'America/New_York', '282'],
  ['Washington', 'DC', 38.9072, -77.0369, 'America/New_York', '200'],
  ['Philadelphia', 'PA', 39.9526, -75.1652, 'America/New_York', '191'],
  ['New York', 'NY', 40.7128, -74.006, 'America/New_York', '100'],
  ['Boston', 'MA', 42.3601, -71.0589, 'America/New_York', '021'],
] as const;
const streets = [
  'Main St',
  'Oak Ave',
  'Maple Dr',
  'Pine St',
  'Cedar Blvd',
  'Elm St',
  'Park Ave',
  'Lake Rd',
  'Hill St',
];
const standsPerCity = 10;

/** A small fixed-seed generator (mulberry32): the same stands on every start. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const round5 = (n: number) => Math.round(n * 100_000) / 100_000;

/** Stands the ordering platform does not know: no order ahead, in and around each city. */
function generatedStands(): DirectoryStand[] {
  const random = seededRandom(20_240_304);
  return cities.flatMap(([city, state, lat, lon, zone, zip], c) =>
    Array.from({ length: standsPerCity }, (_, i): DirectoryStand => {
      const n = c * standsPerCity + i;
      const street = streets[Math.floor(random() * streets.length)]!;
      return {
        zone,
        closedToday: false,
        hours: everyDay(random() < 0.5 ? '05:30' : '06:00', random() < 0.5 ? '19:00' : '20:00'),
        code: `FC${1000 + n}`,
        nickname: `${city} ${street}`,
        address: `${100 + Math.floor(random() * 9800)} ${street}`,
        address2: '',
        city,
        state,
        zip: `${zip}${String(Math.floor(random() * 100)).padStart(2, '0')}`,
        lat: round5(lat + (random() - 0.5) * 0.4),
        lon: round5(lon + (random() - 0.5) * 0.5),
        status: 'unavailable',
        orderAhead: null,
        isLab: false,
      };
    }),
  );
}

/** Every shop of the directory, labs included, in the order the stand lists give them. */
export const directory: readonly DirectoryStand[] = [
  ...shops.map(fromRestaurant),
  ...portlandStands,
  testKitchen,
  ...generatedStands(),
];

export const directoryStand = (code: string): DirectoryStand | undefined =>
  directory.find((stand) => stand.code === code);

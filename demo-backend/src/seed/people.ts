import { SeededRandom } from './random';

/** A candidate who can be booked on shifts. */
export interface Person {
  userId: number;
  name: string;
  icNo: string;
}

/**
 * The first people of the pool, in this order, are on every seeded shift, with the same
 * attendance on each (see `REGULAR_PROGRESS` in seed.ts), so tests can rely on them.
 */
export const REGULAR_NAMES = [
  'Zoë Tan',
  'Muhammad Ḥakim',
  'Joanne Lim',
  'Ali',
  'José Ramírez',
  'Nguyễn Thị Hoa',
  'Siti Nurhaliza',
  'Chloé Wong',
] as const;

const FIRST_NAMES = [
  'Aiman',
  'Aisyah',
  'Amir',
  'Anis',
  'Arjun',
  'Azlan',
  'Bryan',
  'Chen',
  'Daniel',
  'Darshini',
  'Elena',
  'Faizal',
  'Farah',
  'Gopal',
  'Hana',
  'Haziq',
  'Irfan',
  'Jasmine',
  'Kavin',
  'Kelly',
  'Lakshmi',
  'Lee',
  'Mei Ling',
  'Nabil',
  'Nadia',
  'Nicholas',
  'Nurul',
  'Omar',
  'Priya',
  'Qistina',
  'Rajesh',
  'Rina',
  'Sarah',
  'Shafiq',
  'Sofia',
  'Suresh',
  'Syafiq',
  'Tan',
  'Umar',
  'Vanessa',
  'Vikram',
  'Wei Jie',
  'Xin Yi',
  'Yasmin',
  'Yusuf',
  'Zara',
  'Zikri',
  'Ahmad',
  'Balqis',
  'Cheryl',
];

const LAST_NAMES = [
  'Abdullah',
  'Ahmad',
  'Arumugam',
  'Chan',
  'Chong',
  'Davis',
  'Fernandez',
  'Goh',
  'Hamid',
  'Hassan',
  'Ibrahim',
  'Ismail',
  'Jamal',
  'Kaur',
  'Khoo',
  'Kumar',
  'Lau',
  'Leong',
  'Lim',
  'Low',
  'Mahmud',
  'Menon',
  'Mohamad',
  'Nair',
  'Ng',
  'Ong',
  'Osman',
  'Pillai',
  'Rahman',
  'Ramli',
  'Razak',
  'Salleh',
  'Sharma',
  'Singh',
  'Subramaniam',
  'Tay',
  'Teh',
  'Teo',
  'Thomas',
  'Wong',
  'Yap',
  'Yeo',
  'Yusof',
  'Zainal',
  'Aziz',
  'Bakar',
  'Chua',
  'Das',
  'Foo',
  'Ghani',
  'Halim',
  'Ho',
  'Idris',
  'Jaafar',
  'Karim',
  'Koh',
  'Loh',
  'Mustafa',
  'Noor',
  'Quek',
];

/** Place-of-birth codes of the pool's IC numbers. */
const PLACE_CODES = ['01', '05', '07', '08', '10', '12', '13', '14'];

/** Size of the pool; the largest seeded shift books all of it. */
export const POOL_SIZE = FIRST_NAMES.length * LAST_NAMES.length;

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * The same pool on every call: names made of the regulars followed by first/last name
 * pairs, and 12-digit IC numbers (birth date yyMMdd, place code, four-digit serial) that are
 * unique within the pool.
 */
export function peoplePool(): Person[] {
  const random = new SeededRandom(20240501);
  const people: Person[] = [];
  for (let i = 0; i < POOL_SIZE; i += 1) {
    const name =
      REGULAR_NAMES[i] ??
      `${FIRST_NAMES[i % FIRST_NAMES.length] ?? ''} ${LAST_NAMES[Math.floor(i / FIRST_NAMES.length)] ?? ''}`;
    const birth = `${pad(random.int(70, 99) % 100, 2)}${pad(random.int(1, 12), 2)}${pad(random.int(1, 28), 2)}`;
    people.push({ userId: 5001 + i, name, icNo: `${birth}${random.pick(PLACE_CODES)}${pad(i + 1, 4)}` });
  }
  return people;
}

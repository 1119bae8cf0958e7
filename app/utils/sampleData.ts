/*
 * Gathers fixed sample rows for shop, order and community screens into one exported object. Every
 * image in it is the same picture constant, and the course colours come from the shared palette.
 * Apart from the reading trails, which a small helper numbers, the rows are plain literals. They
 * are built once when the module loads, so all importers share the same arrays and a change made
 * by one is seen by the others.
 */
import { colors } from '@/constants/colors';
import { images } from '@/constants/images';

// Placeholder rows for screens that are laid out before their data exists. No screen shows
// these pictures, so one drawing of the registry stands in for all of them.
const picture = images.ServiceUnavailable;

/**
 * The prices agree with each other: 10 percent of 31 is 3.1, which leaves 27.9. Nothing computes
 * this, so a change to one of the three numbers means adjusting the others by hand.
 */
const similarProducts = [
  {
    id: 1,
    image: picture,
    title: 'Paracetamol 500 mg, strip of 10 tablets',
    discounted_mrp: 27.9,
    oldPrice: 31,
    consumer_brand: 'Sample Pharma',
    discount_percent: 10,
    description: 'Relieves mild to moderate pain and brings down fever.',
  },
];

/**
 * These rows have no id, so a list that shows them needs another key, such as the position.
 */
const carouselItems = [
  { image: picture },
  { image: picture },
  { image: picture },
  { image: picture },
];

/**
 * The same shape as carouselItems but an array of its own, so either can change length alone.
 */
const options = [{ image: picture }, { image: picture }, { image: picture }, { image: picture }];

/**
 * The number of items is part of the text and follows no cart.
 */
const cartItems = [
  { title: 'Your cart is ready', message: 'Two items are waiting for you.' },
  { title: 'Prescription needed', message: 'Add a prescription to order this medicine.' },
];

/**
 * Numbers the rows upwards from first: readTrail(3, 3) gives the ids 3, 4 and 5.
 */
const readTrail = (first: number, length: number) =>
  Array.from({ length }, (_, index) => ({ id: first + index, image: picture }));

/**
 * Each trail starts at the id after the last one of the trail before it: 1 + 2 = 3, 3 + 3 = 6, 6 +
 * 4 = 10, and so on. That keeps the ids 1 to 18 unique across all six, so changing one length
 * means moving every later start.
 */
const twoMinutesReadData = [
  readTrail(1, 2),
  readTrail(3, 3),
  readTrail(6, 4),
  readTrail(10, 2),
  readTrail(12, 3),
  readTrail(15, 4),
];

const prescriptions = [
  { id: 1, image: picture },
  { id: 2, image: picture },
  { id: 3, image: picture },
];

/**
 * The names are repeated as plain text in myOrder with no id to link them, so a rename has to be
 * made in both places.
 */
const pharmacies = [
  { id: 1, name: 'Sample Pharmacy One', address: '12 Market Road, Sample Nagar' },
  { id: 2, name: 'Sample Pharmacy Two', address: '4 Station Street, Sample Puram' },
  { id: 3, name: 'Sample Pharmacy Three', address: '88 Lake View Lane, Sample Pet' },
];

/**
 * One order for each of four statuses. Only the delivered and the billed order have a billTotal,
 * so a reader must allow for its absence. For a Pickup, where holds the pharmacy's name instead of
 * an address.
 */
const myOrder = [
  {
    orderId: 'ORD1001',
    storeName: 'Sample Pharmacy One',
    name: 'Sample Customer',
    orderType: 'Delivery',
    where: '12 Market Road, Sample Nagar',
    orderItems: ['Paracetamol 500 mg x 2', 'Vitamin C 500 mg x 1'],
    orderStatus: 'placed',
  },
  {
    orderId: 'ORD1002',
    storeName: 'Sample Pharmacy Two',
    name: 'Sample Customer',
    orderType: 'Pickup',
    where: 'Sample Pharmacy Two',
    orderItems: ['Cough syrup 100 ml x 1'],
    orderStatus: 'delivered',
    billTotal: 115,
  },
  {
    orderId: 'ORD1003',
    storeName: 'Sample Pharmacy Three',
    name: 'Sample Customer',
    orderType: 'Delivery',
    where: '88 Lake View Lane, Sample Pet',
    orderItems: ['Antacid tablets x 3'],
    orderStatus: 'billed',
    billTotal: 96.5,
  },
  {
    orderId: 'ORD1004',
    storeName: 'Sample Pharmacy One',
    name: 'Sample Customer',
    orderType: 'Pickup',
    where: 'Sample Pharmacy One',
    orderItems: ['Bandage roll x 2'],
    orderStatus: 'canceled',
  },
];

/**
 * Only the REJECTED row has a rejectedText. The rows run from the oldest to the newest.
 */
const askedQuestions = [
  {
    question: 'How much water should I drink in a day?',
    status: 'ANSWERED',
    createdAt: '2024-01-10T09:30:00.000Z',
  },
  {
    question: 'Can I take a painkiller with an antibiotic?',
    status: 'ASKED',
    createdAt: '2024-01-12T14:05:00.000Z',
  },
  {
    question: 'Sample question that was not accepted',
    status: 'REJECTED',
    rejectedText: 'Please ask one health question at a time.',
    createdAt: '2024-01-15T18:45:00.000Z',
  },
  {
    question: 'Is it safe to exercise with a mild fever?',
    status: 'ASKED',
    createdAt: '2024-01-20T07:15:00.000Z',
  },
];

/**
 * The deadline is a date without a time, which new Date reads as midnight UTC, so it can show as
 * the day before in zones west of it.
 */
const challenges = [
  {
    id: 1,
    image: picture,
    title: 'Walk 5,000 steps a day',
    deadline: '2024-02-01',
    prize: { type: 'voucher', image: picture, name: 'Sample voucher', condition: 'Finish 7 days' },
  },
  {
    id: 2,
    image: picture,
    title: 'Drink eight glasses of water',
    deadline: '2024-02-15',
    prize: { type: 'badge', image: picture, name: 'Hydration badge', condition: 'Finish 10 days' },
  },
  {
    id: 3,
    image: picture,
    title: 'Sleep before eleven',
    deadline: '2024-03-01',
    prize: { type: 'voucher', image: picture, name: 'Sample voucher', condition: 'Finish 14 days' },
  },
];

const courses = [
  { id: 1, title: 'Eating well', color: colors.purple, image: picture, type: 'read' },
  { id: 2, title: 'Morning stretches', color: colors.yellow, image: picture, type: 'video' },
  { id: 3, title: 'Managing stress', color: colors.blue, image: picture, type: 'read' },
  { id: 4, title: 'Healthy heart', color: colors.green, image: picture, type: 'video' },
];

/**
 * The three progress values cover a finished lesson, one under way and one not yet begun.
 */
const lessons = [
  {
    id: 1,
    image: picture,
    title: 'Day 1: Getting started',
    description: 'What the course covers and how to follow it.',
    progress: 100,
    type: 'read',
  },
  {
    id: 2,
    image: picture,
    title: 'Day 2: Small steps',
    description: 'One habit to pick up this week.',
    progress: 40,
    type: 'video',
  },
  {
    id: 3,
    image: picture,
    title: 'Day 3: Keeping going',
    description: 'How to stay with it when the week gets busy.',
    progress: 0,
    type: 'read',
  },
];

/**
 * The type 'explore' occurs twice, so only the id tells the rows apart.
 */
const communitySearchResults = [
  {
    id: 1,
    image: picture,
    type: 'askus',
    title: 'Sample question',
    description: 'An answered question.',
  },
  {
    id: 2,
    image: picture,
    type: 'explore',
    title: 'Sample post',
    description: 'A post from the community.',
  },
  {
    id: 3,
    image: picture,
    type: 'courses',
    title: 'Sample course',
    description: 'A short course.',
  },
  {
    id: 4,
    image: picture,
    type: 'explore',
    title: 'Another sample post',
    description: 'One more post from the community.',
  },
];

/**
 * Here as const makes the properties readonly for the type checker only. The arrays were typed
 * where they were declared, so their fields stay wide, such as string for a course's type, and
 * nothing is frozen at run time.
 */
export const sampleData = {
  similarProducts,
  carouselItems,
  options,
  cartItems,
  twoMinutesReadData,
  prescriptions,
  pharmacies,
  myOrder,
  askedQuestions,
  challenges,
  courses,
  lessons,
  communitySearchResults,
} as const;

// Writes the stand-in backend's catalogue seed: products, a few past orders and one user's
// recommendation lists. Deterministic, so a regenerated file differs only where this script does.
//
//   node scripts/generate-catalogue.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own location, so the script reads and writes the same folder
 * whatever directory it is started from.
 */
const fixturesDir = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'dev-backend',
  'fixtures',
);

// A small seeded generator (mulberry32): the same seed gives the same catalogue.
let seed = 20260101;
/**
 * Each call advances the shared seed, so the order of calls is part of the result: one more draw,
 * or one fewer, changes the random values of everything generated after it.
 */
const random = () => {
  // The | 0 wraps the sum to a signed 32-bit integer, so the state stays in the range the bit
  // operations work on.
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  // The >>> 0 makes the value unsigned before it is divided by 2 to the 32nd, so the result is at
  // least 0 and below 1, and pick cannot index past the end of a list.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
};
/**
 * Takes one draw whatever the list's length. Lengthening a list therefore changes what is picked
 * from it but does not by itself move the later draws; a value listed twice is twice as likely.
 */
const pick = (list) => list[Math.floor(random() * list.length)];
/**
 * Both ends are included: between(60, 62) adds 0, 1 or 2 to 60. The bounds should be whole numbers
 * if the result is to be one.
 */
const between = (low, high) => low + Math.floor(random() * (high - low + 1));

const makers = [
  'Ravelin Pharma',
  'Sundari Lifesciences',
  'Mirakot Labs',
  'Tanvel Healthcare',
  'Oskara Remedies',
  'Pelwin Biotech',
  'Hiraval Pharma',
  'Nestrel Labs',
  'Varuna Therapeutics',
  'Amberlane Health',
];

// Brand words are put together from syllables that no known medicine uses together.
const heads = [
  'Zelv',
  'Quor',
  'Brav',
  'Tesk',
  'Yuml',
  'Ombr',
  'Frel',
  'Kast',
  'Vrin',
  'Plom',
  'Dwar',
  'Hosk',
  'Jarv',
  'Nelt',
  'Gruv',
];
const tails = [
  'amin',
  'odex',
  'uril',
  'enta',
  'ovix',
  'azol',
  'iquin',
  'oprel',
  'usta',
  'emor',
  'alin',
  'ofen',
];
// Zelvamin is kept for the one wellness item that bears it, so a search for it finds that alone.
const usedBrands = new Set(['Zelvamin']);
/**
 * Draws again until the word is new, so a clash uses extra draws. The 15 heads and 12 tails make
 * 180 words, one of them reserved, so at most 179 calls can return; a call after that would loop
 * forever. Add syllables before adding brands.
 */
const brandWord = () => {
  for (;;) {
    const word = pick(heads) + pick(tails);
    if (!usedBrands.has(word)) {
      usedBrands.add(word);
      return word;
    }
  }
};

/**
 * pack is a function so that each product draws its own size when it is built. In the tablet list
 * 10 stands twice among four entries, so about half of the strips hold ten.
 */
const forms = {
  tablet: { label: 'Tablet', pack: () => `Strip of ${pick([10, 10, 15, 6])} tablets` },
  capsule: { label: 'Capsule', pack: () => `Strip of ${pick([10, 4, 8])} capsules` },
  syrup: { label: 'Syrup', pack: () => `Bottle of ${pick([60, 100, 200])} ml` },
  cream: { label: 'Cream', pack: () => `Tube of ${pick([15, 20, 30])} g` },
  sachet: { label: 'Sachet', pack: () => `Pack of ${pick([4, 10])} sachets` },
};

// Molecule groups: every brand of a group is a substitute for the others.
const molecules = [
  ['MOL-PARA-500', 'Paracetamol 500 mg', 'tablet', 'relief of fever and mild to moderate pain', 8],
  ['MOL-PARA-650', 'Paracetamol 650 mg', 'tablet', 'relief of fever and body ache', 7],
  [
    'MOL-CETI-10',
    'Cetirizine 10 mg',
    'tablet',
    'relief of sneezing, runny nose and itching due to allergies',
    7,
  ],
  ['MOL-LEVO-5', 'Levocetirizine 5 mg', 'tablet', 'relief of allergic rhinitis and hives', 6],
  [
    'MOL-AZIT-500',
    'Azithromycin 500 mg',
    'tablet',
    'bacterial infections of the throat, chest and skin',
    6,
  ],
  [
    'MOL-AMOX-500',
    'Amoxicillin 500 mg',
    'capsule',
    'bacterial infections of the ear, nose, throat and urinary tract',
    6,
  ],
  ['MOL-PANT-40', 'Pantoprazole 40 mg', 'tablet', 'acidity, heartburn and stomach ulcers', 7],
  ['MOL-OMEP-20', 'Omeprazole 20 mg', 'capsule', 'acid reflux and stomach ulcers', 6],
  ['MOL-METF-500', 'Metformin 500 mg', 'tablet', 'control of blood sugar in type 2 diabetes', 7],
  ['MOL-ATOR-10', 'Atorvastatin 10 mg', 'tablet', 'lowering cholesterol', 6],
  ['MOL-AMLO-5', 'Amlodipine 5 mg', 'tablet', 'high blood pressure and chest pain', 6],
  ['MOL-TELM-40', 'Telmisartan 40 mg', 'tablet', 'high blood pressure', 6],
  ['MOL-IBUP-400', 'Ibuprofen 400 mg', 'tablet', 'pain, swelling and fever', 6],
  [
    'MOL-MONT-10',
    'Montelukast 10 mg',
    'tablet',
    'prevention of asthma attacks and seasonal allergies',
    5,
  ],
  ['MOL-ONDA-4', 'Ondansetron 4 mg', 'tablet', 'nausea and vomiting', 5],
  ['MOL-DOMP-10', 'Domperidone 10 mg', 'tablet', 'nausea, vomiting and bloating', 5],
  ['MOL-LOSA-50', 'Losartan 50 mg', 'tablet', 'high blood pressure', 5],
  ['MOL-ROSU-10', 'Rosuvastatin 10 mg', 'tablet', 'lowering cholesterol', 5],
  ['MOL-GLIM-1', 'Glimepiride 1 mg', 'tablet', 'control of blood sugar in type 2 diabetes', 5],
  [
    'MOL-CEFI-200',
    'Cefixime 200 mg',
    'tablet',
    'bacterial infections of the chest and urinary tract',
    5,
  ],
  ['MOL-DICL-50', 'Diclofenac 50 mg', 'tablet', 'joint pain and swelling', 5],
  ['MOL-LOPE-2', 'Loperamide 2 mg', 'capsule', 'short-term relief of diarrhoea', 4],
  ['MOL-AMBR-30', 'Ambroxol 30 mg/5 ml', 'syrup', 'loosening mucus in a wet cough', 5],
  ['MOL-DEXT-10', 'Dextromethorphan 10 mg/5 ml', 'syrup', 'relief of a dry cough', 5],
  ['MOL-CLOT-1', 'Clotrimazole 1%', 'cream', 'fungal infections of the skin', 5],
  ['MOL-MUPI-2', 'Mupirocin 2%', 'cream', 'bacterial skin infections and infected wounds', 4],
  [
    'MOL-ORS-WHO',
    'Oral Rehydration Salts',
    'sachet',
    'replacing fluids and salts lost in diarrhoea or heat',
    5,
  ],
];

// Items sold on their own, with the recommendation type the backend lists them under.
const wellness = [
  [
    'personal_care',
    'Aloe Calm Face Wash',
    'Tube of 100 ml',
    'A mild face wash with aloe for daily use on sensitive skin.',
  ],
  [
    'personal_care',
    'Oat Milk Body Lotion',
    'Bottle of 200 ml',
    'A light body lotion that keeps dry skin soft through the day.',
  ],
  [
    'personal_care',
    'Sunveil SPF 50 Sunscreen Gel',
    'Tube of 50 g',
    'A non-greasy sunscreen gel with broad-spectrum protection.',
  ],
  [
    'personal_care',
    'Neem Leaf Hand Wash',
    'Bottle of 250 ml',
    'A gentle hand wash with neem extract.',
  ],
  [
    'personal_care',
    'Clove Mint Sensitive Toothpaste',
    'Tube of 100 g',
    'A toothpaste for sensitive teeth with clove oil and mint.',
  ],
  [
    'personal_care',
    'Hibiscus Strength Shampoo',
    'Bottle of 180 ml',
    'A mild shampoo for daily washing of dry hair.',
  ],
  [
    'personal_care',
    'Shea Butter Lip Balm',
    'Stick of 4.5 g',
    'A lip balm with shea butter for dry and chapped lips.',
  ],
  [
    'personal_care',
    'Cucumber Cooling Face Mist',
    'Bottle of 100 ml',
    'A refreshing face mist for hot days.',
  ],
  [
    'personal_care',
    'Lavender Alcohol Hand Sanitiser',
    'Bottle of 100 ml',
    'A hand sanitiser with 70% alcohol and lavender oil.',
  ],
  [
    'personal_care',
    'Charcoal Deep Clean Face Scrub',
    'Tube of 75 g',
    'A face scrub with activated charcoal for oily skin.',
  ],
  [
    'personal_care',
    'Coconut Baby Massage Oil',
    'Bottle of 100 ml',
    'A light coconut oil for a baby’s daily massage.',
  ],
  [
    'personal_care',
    'Sandal Glow Soap Bar',
    'Pack of 3 bars',
    'A moisturising soap with sandalwood oil.',
  ],
  [
    'personal_care',
    'Zelvamin Night Repair Balm',
    'Jar of 30 g',
    'A rich night balm for very dry hands and heels.',
  ],
  [
    'personal_care',
    'Tea Tree Anti-Dandruff Shampoo',
    'Bottle of 200 ml',
    'A shampoo with tea tree oil that calms a flaky scalp.',
  ],
  [
    'personal_care',
    'Rose Water Toner',
    'Bottle of 120 ml',
    'A toner made with steam-distilled rose water.',
  ],
  [
    'immunity_booster',
    'Vitamin C 500 mg Chewable Tablets',
    'Bottle of 60 tablets',
    'Orange-flavoured chewable vitamin C for daily immunity support.',
  ],
  ['immunity_booster', 'Zinc 50 mg Tablets', 'Strip of 15 tablets', 'A daily zinc supplement.'],
  [
    'immunity_booster',
    'Vitamin D3 60000 IU Capsules',
    'Strip of 4 capsules',
    'A weekly vitamin D3 supplement.',
  ],
  [
    'immunity_booster',
    'Giloy Tulsi Tablets',
    'Bottle of 60 tablets',
    'A herbal supplement with giloy and tulsi extracts.',
  ],
  [
    'immunity_booster',
    'Tulsi Ginger Kadha Mix',
    'Jar of 100 g',
    'A herbal drink mix of tulsi, ginger, black pepper and cinnamon.',
  ],
  [
    'immunity_booster',
    'Amla Herbal Jam',
    'Jar of 500 g',
    'A herbal jam of amla and honey for daily use.',
  ],
  [
    'immunity_booster',
    'Daily Multivitamin Tablets',
    'Bottle of 30 tablets',
    'A once-a-day multivitamin and mineral supplement.',
  ],
  [
    'immunity_booster',
    'Turmeric Curcumin Capsules',
    'Bottle of 60 capsules',
    'Turmeric extract with black pepper.',
  ],
  [
    'immunity_booster',
    'Ashwagandha Root Tablets',
    'Bottle of 60 tablets',
    'An herbal supplement made from ashwagandha root.',
  ],
  [
    'immunity_booster',
    'Elderberry Kids Gummies',
    'Bottle of 30 gummies',
    'Elderberry gummies with vitamin C and zinc for children.',
  ],
  [
    'immunity_booster',
    'Omega-3 Fish Oil Capsules',
    'Bottle of 60 capsules',
    'Fish oil with EPA and DHA.',
  ],
  [
    'immunity_booster',
    'Honey Lemon Throat Lozenges',
    'Pack of 24 lozenges',
    'Soothing lozenges for a sore throat.',
  ],
  [
    'immunity_booster',
    'Moringa Leaf Powder',
    'Jar of 100 g',
    'Dried moringa leaf powder to add to meals.',
  ],
];

/**
 * Matched against the first field of the rows in molecules. An id that matches no row has no
 * effect and raises no error.
 */
const popularMolecules = new Set([
  'MOL-PARA-500',
  'MOL-PARA-650',
  'MOL-CETI-10',
  'MOL-PANT-40',
  'MOL-ORS-WHO',
  'MOL-DEXT-10',
]);

/**
 * Rounds to two decimals and returns a number, so trailing zeros are lost: 85.2125 becomes 85.21,
 * and 85.50 is held as 85.5.
 */
const money = (value) => Math.round(value * 100) / 100;
/**
 * Percentages for pick; three of the ten entries are 0, so roughly three in ten of the products
 * that reach this draw are sold at full price.
 */
const discounts = [0, 0, 0, 5, 8, 10, 12, 15, 20, 25];

/**
 * Filled in order and only appended to. Its length serves as the next product's index, from which
 * come the ids and the special cases in prices and pictures, so inserting a product earlier shifts
 * all of those for the products behind it.
 */
const products = [];
/**
 * Reads the length without reserving anything, so call it once per product and before the push;
 * two calls without a push between them give the same ids. The first product gets KV10001 and
 * 50001.
 */
const nextIds = () => {
  const index = products.length;
  return { item_id: `KV${10001 + index}`, id: 50001 + index };
};

/** Prices of the `index`-th product: a few have none yet, a few come as numeric text. */
const pricesFor = (index, low, high) => {
  // First met at index 17. Both price fields are absent here, not zero, and no draw is made, so
  // changing this condition also moves the random values of later products.
  if (index % 41 === 17) return { discount_percent: 0 };
  // Drawn in quarters: a range of 15 to 240 becomes whole numbers from 60 to 960, and dividing by
  // 4 gives prices such as 100.25.
  const mrp = money(between(low * 4, high * 4) / 4);
  // First met at index 11: there is an mrp, but the discounted price is the number 0. It returns
  // before the discount is drawn.
  if (index % 37 === 11) return { mrp, discounted_mrp: 0, discount_percent: 0 };
  const discount = pick(discounts);
  // An mrp of 100.25 at 15 percent gives 85.2125, stored as 85.21.
  const discounted = money(mrp * (1 - discount / 100));
  // Indexes 4, 13, 22 and so on carry both prices as two-decimal strings, while discount_percent
  // stays a number. Code that sums prices has to convert them first, as orderOf does.
  const asText = index % 9 === 4;
  return {
    mrp: asText ? mrp.toFixed(2) : mrp,
    discounted_mrp: asText ? discounted.toFixed(2) : discounted,
    discount_percent: discount,
  };
};

/** Relative picture addresses; the backend serves them from its own origin. */
const picturesFor = (itemId, index) => {
  // Comes before the picture count, so it wins where the cases meet: index 36 is a multiple of 6
  // and would have three pictures, but gets an empty list.
  if (index % 29 === 7) return { image_urls: [], dam_image_urls: false };
  // Index 0 gets KV10001-1.png to KV10001-3.png, index 1 only KV10002-1.png.
  const count = index % 6 === 0 ? 3 : 1;
  // Index 5 is the first whose address carries a query, so whoever resolves these addresses has to
  // cope with one.
  const query = index % 23 === 5 ? '?v=2' : '';
  return {
    image_urls: Array.from({ length: count }, (_, n) => ({
      url: `catalogue/pictures/${itemId}-${n + 1}.png${query}`,
    })),
    dam_image_urls: count > 1 || index % 3 === 0,
  };
};

/**
 * Takes a whole row of molecules and ignores its brand count. The fields that draw are evaluated
 * in the order written, maker, then prices, then pack, so reordering them changes the generated
 * data even though the keys stay the same.
 */
const addMedicine = ([moleculeId, moleculeName, formKey, use], title, recommendationTypes) => {
  const form = forms[formKey];
  const ids = nextIds();
  // Read before the push, so it is the same index that nextIds has just used.
  const index = products.length;
  products.push({
    ...ids,
    title,
    consumer_brand: pick(makers),
    ...pricesFor(index, formKey === 'syrup' ? 60 : 15, formKey === 'cream' ? 180 : 240),
    ...picturesFor(ids.item_id, index),
    pack_quantity_value: form.pack(),
    molecule_id: moleculeId,
    molecule_name: moleculeName,
    description: `${moleculeName} ${form.label.toLowerCase()}, used for ${use}. Take it as your doctor advises; do not take more than the dose on the label.`,
    recommendation_types: recommendationTypes,
  });
};

for (const molecule of molecules) {
  const [moleculeId, moleculeName, formKey, , brandCount] = molecule;
  // Takes the first number with its unit: "Paracetamol 500 mg" gives "500 mg", "Ambroxol 30 mg/5
  // ml" gives "30 mg" and "Clotrimazole 1%" gives "1%". Oral Rehydration Salts has no number and
  // gives an empty string.
  const strength = moleculeName.match(/[\d.]+\s?(mg|%|IU)/)?.[0] ?? '';
  for (let b = 0; b <= brandCount; b += 1) {
    // The unit mg is dropped, so titles read like "Quorodex 500 Tablet", while a percentage stays.
    // Without a strength two spaces would meet before the form; the last replace reduces them to
    // one.
    const title = `${brandWord()} ${strength.replace(' mg', '')} ${forms[formKey].label}`.replace(
      /\s+/g,
      ' ',
    );
    addMedicine(
      molecule,
      title,
      popularMolecules.has(moleculeId) && b < 3 ? ['popular_items'] : [],
    );
  }
}

// The item's own id goes into molecule_id, so no two wellness items share a molecule group and
// none is a substitute for another. The index counts the whole catalogue, so which of them are
// also popular items depends on how many medicines come before.
for (const [type, title, pack, description] of wellness) {
  const ids = nextIds();
  const index = products.length;
  products.push({
    ...ids,
    title,
    consumer_brand: pick(makers),
    ...pricesFor(index, 80, 650),
    ...picturesFor(ids.item_id, index),
    pack_quantity_value: pack,
    molecule_id: `MOL-${ids.item_id}`,
    molecule_name: title,
    description,
    recommendation_types: index % 4 === 0 ? [type, 'popular_items'] : [type],
  });
}

// The medicine search offers "Crocin" when nothing matches, so the catalogue holds it. Made last,
// so the products before it keep the ids and prices they were generated with.
addMedicine(molecules[0], 'Crocin 500 Tablet', []);

// Past orders: their lines are cart lines of catalogue products, as the app would have sent them.
const retailers = JSON.parse(readFileSync(path.join(fixturesDir, 'retailers.json'), 'utf8'));
/**
 * Spreads the whole product and repeats some fields under the names a cart line uses, so a line
 * still has item_id and title, which entryOf reads later.
 */
const lineOf = (product, quantity) => ({
  ...product,
  medicineId: product.item_id,
  packaging: product.pack_quantity_value,
  name: product.title,
  quantity,
});
/**
 * Gives the first product whose title begins with the text, in catalogue order and with case
 * mattering. Without a match it is undefined, and entryOf then throws, so renaming such a wellness
 * item stops the script.
 */
const byTitle = (start) => products.find((product) => product.title.startsWith(start));
/**
 * Leaves out products with no price, with a discounted price of 0 and with prices as text, so
 * order lines hold positive numbers.
 */
const priced = products.filter(
  (product) => typeof product.discounted_mrp === 'number' && product.discounted_mrp > 0,
);
/**
 * Totals come from the lines, so they cannot drift from the products' prices: an mrp of 200 and a
 * total of 170 give a discount of 15 percent. Status also decides is_paid and self_pickup.
 */
const orderOf = (_id, patientId, retailer, status, createdAt, lines) => {
  const mrp = money(lines.reduce((sum, line) => sum + Number(line.mrp) * line.quantity, 0));
  const total = money(
    lines.reduce((sum, line) => sum + Number(line.discounted_mrp) * line.quantity, 0),
  );
  return {
    _id,
    patient_id: patientId,
    partner_id: 'KELVARO',
    retailer_id: retailer.retailer_id,
    mrp,
    total,
    discount: mrp === 0 ? null : ((mrp - total) / mrp) * 100,
    extra_discount: 0,
    self_pickup: status !== 'DELIVERED',
    gst: 0,
    round_off: 0,
    corvane_order_id: 'test',
    prescriptions: [],
    feedback: {},
    delivery: {},
    medicines: lines,
    meta: {
      status: 'Notified',
      storeName: retailer.retailer_name,
      recieverName: 'Ananya Kulkarni',
    },
    status,
    is_paid: status === 'DELIVERED',
    payment_history: [],
    retailer,
    created_at: createdAt,
  };
};
/**
 * Positions in priced, not in products: indexes 4 and 11 are among those filtered out, so
 * priced[8] is products[9]. The list must reach position 120, or lineOf fails on undefined.
 */
const common = [priced[0], priced[8], priced[20], priced[40], priced[60], priced[90], priced[120]];
/**
 * The first order also supplies bought_recommendation below, so changing its lines changes that
 * list too.
 */
const orders = [
  orderOf('ord-0901', 'u-solo', retailers[0], 'DELIVERED', '2026-10-02T09:15:00.000Z', [
    lineOf(common[0], 2),
    lineOf(common[1], 1),
    lineOf(common[2], 1),
  ]),
  orderOf('ord-0902', 'u-solo', retailers[0], 'BILLED', '2026-11-12T18:40:00.000Z', [
    lineOf(common[0], 1),
    lineOf(common[3], 2),
  ]),
  orderOf('ord-0903', 'u-solo', retailers[1], 'CANCELED', '2026-12-01T07:05:00.000Z', [
    lineOf(common[0], 1),
    lineOf(common[1], 3),
    lineOf(common[4], 1),
  ]),
  orderOf('ord-0904', 'u-fam-1', retailers[0], 'NOTIFIED', '2026-12-20T12:30:00.000Z', [
    lineOf(common[1], 1),
    lineOf(common[5], 1),
    lineOf(common[6], 2),
    lineOf(common[2], 1),
  ]),
];

/**
 * Works for products and for order lines alike, as both carry item_id and title.
 */
const entryOf = (product) => ({ medicine_id: product.item_id, medicine_name: product.title });
/**
 * Search entries come in two shapes: a bare name, or a name with the medicine_id of a catalogue
 * product.
 */
const recommendations = [
  {
    user_id: 'u-solo',
    search_recommendation: [
      { medicine_name: 'paracetamol' },
      entryOf(byTitle('Vitamin C')),
      { medicine_name: 'cough syrup' },
      { medicine_name: 'paracetamol' },
      entryOf(byTitle('Aloe Calm')),
    ],
    add_to_cart_recommendation: [entryOf(common[0]), entryOf(common[3])],
    bought_recommendation: orders[0].medicines.map(entryOf),
  },
];

/**
 * Replaces the file whole; indentation and the final newline are fixed, so equal data gives an
 * identical file.
 */
const write = (name, value) =>
  writeFileSync(path.join(fixturesDir, `${name}.json`), `${JSON.stringify(value, null, 2)}\n`);
// Writing starts once everything is built, so an error while generating leaves the earlier
// fixtures as they were.
write('products', products);
write('orders', orders);
write('recommendations', recommendations);
console.log(`${products.length} products, ${orders.length} orders`);

/**
 * A line of the Cart as it stands in storage: two strips of a product that the single user's
 * serving pharmacy (Deccan Care Pharmacy) stocks, so that a journey can start at the Cart.
 */
export const teskoprelLine = {
  item_id: 'KV10001',
  title: 'Teskoprel 500 Tablet',
  mrp: 232.75,
  discounted_mrp: 197.84,
  medicineId: 'KV10001',
  name: 'Teskoprel 500 Tablet',
  quantity: 2,
};

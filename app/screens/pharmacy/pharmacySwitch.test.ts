import type { Pharmacy } from '@/services/records';

import { mustGiveSwitchReason } from './pharmacySwitch';

const deccan: Pharmacy = { _id: 'r-deccan', retailer_id: 'KLV-PUN-001' };
const camp: Pharmacy = { _id: 'r-camp', retailer_id: 'KLV-PUN-003' };

describe('mustGiveSwitchReason', () => {
  it.each<[number, Pharmacy | '', Pharmacy, boolean]>([
    [0, deccan, camp, false],
    [2, deccan, camp, false],
    [3, deccan, camp, true],
    [12, deccan, camp, true],
    // Choosing the serving pharmacy again is never a switch, however loyal the customer.
    [3, deccan, { ...deccan }, false],
    // Told apart by `_id`: a record of another pharmacy with the same second id still switches.
    [3, deccan, { _id: 'r-other', retailer_id: 'KLV-PUN-001' }, true],
    [0, '', camp, false],
  ])('with %d orders, from %j to %j: %s', (orderCount, serving, chosen, expected) => {
    expect(mustGiveSwitchReason(orderCount, serving, chosen)).toBe(expected);
  });
});

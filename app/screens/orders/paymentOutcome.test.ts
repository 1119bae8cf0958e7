/*
 * Checks how a UPI app's report becomes an outcome, and that payment references never repeat. The
 * cases lean to caution: whatever is neither a proven success nor a clear refusal must stay
 * `unconfirmed`.
 */
import type { UpiReport } from '@/platform/upi';

import { nextPaymentReference, paymentOutcome } from './paymentOutcome';

const sent = '1767000000000';

/**
 * Both fields are optional so that a row can leave one out; `paid` needs a filled `txnId` and a
 * `txnRef` equal to `sent`.
 */
const success = (txnId?: string, txnRef?: string): UpiReport => ({
  isSuccess: true,
  result: { Status: 'SUCCESS', txnId, txnRef, responseCode: '00' },
});
const failure = (status: string): UpiReport => ({ isSuccess: false, result: { status } });

describe('payment outcome', () => {
  it.each<[string, UpiReport, string]>([
    ['success, id and the sent reference', success('T1', sent), 'paid'],
    ['success without a transaction id', success(undefined, sent), 'unconfirmed'],
    ['success with an empty transaction id', success('', sent), 'unconfirmed'],
    ['success with another reference', success('T1', '1767000000001'), 'unconfirmed'],
    ['success without a reference', success('T1'), 'unconfirmed'],
    ['failure reported by the app', failure('FAILURE'), 'declined'],
    ['the app came back saying nothing', failure('NO_RESULT'), 'unconfirmed'],
    ['a payment still being processed', failure('SUBMITTED'), 'unconfirmed'],
    ['no UPI app on the device', failure('NO_UPI_APP'), 'noUpiApp'],
  ])('%s → %s', (_case, report, outcome) => {
    expect(paymentOutcome(report, sent)).toBe(outcome);
  });

  it('gives each attempt its own reference, also within one millisecond', () => {
    // The clock is passed in to force a tie: the first call gives 5000000, the second takes the
    // last reference plus one, 5000001.
    const first = nextPaymentReference(5_000_000);
    const second = nextPaymentReference(5_000_000);
    expect(second).not.toBe(first);
    expect(Number(second)).toBeGreaterThan(Number(first));
  });
});

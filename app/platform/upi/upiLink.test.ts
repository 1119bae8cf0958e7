/*
 * Checks both directions of the UPI exchange without a device: the link built from a payment is
 * parsed back into its fields, and reply texts are turned into success or failure reports.
 */
import { readUpiResponse, upiLink } from './upiLink';

describe('UPI link and answer', () => {
  it('escapes every value of the payment, so a name cannot add fields of its own', () => {
    const link = upiLink({
      payeeAddress: 'deccan@okbank',
      payeeName: 'Deccan & Sons&am=1',
      amount: 403.8,
      note: 'Upi payment',
      reference: '42',
    });
    const query = new URLSearchParams(link.replace('upi://pay?', ''));
    expect(link.startsWith('upi://pay?')).toBe(true);
    // `getAll` would show a second amount if the name's "&am=1" had escaped its value; 403.8 is
    // written with two decimals.
    expect(query.getAll('am')).toEqual(['403.80']);
    expect(query.get('pn')).toBe('Deccan & Sons&am=1');
    expect(query.get('tr')).toBe('42');
  });

  // Keys come back in one spelling, but a success keeps its status as sent ("success"), while
  // other statuses are upper-cased ("Submitted" gives "SUBMITTED").
  it.each([
    [
      'txnId=T9&responseCode=00&Status=SUCCESS&txnRef=42',
      {
        isSuccess: true,
        result: { Status: 'SUCCESS', txnId: 'T9', txnRef: '42', responseCode: '00' },
      },
    ],
    // Apps differ in the keys' case.
    [
      'txnid=T9&responsecode=00&status=success&txnref=42',
      {
        isSuccess: true,
        result: { Status: 'success', txnId: 'T9', txnRef: '42', responseCode: '00' },
      },
    ],
    ['txnId=T9&Status=FAILURE&txnRef=42', { isSuccess: false, result: { status: 'FAILURE' } }],
    ['txnId=T9&Status=Submitted', { isSuccess: false, result: { status: 'SUBMITTED' } }],
    ['', { isSuccess: false, result: { status: 'NO_RESULT' } }],
    [undefined, { isSuccess: false, result: { status: 'NO_RESULT' } }],
  ])('reads %p', (response, report) => {
    expect(readUpiResponse(response)).toEqual(report);
  });
});

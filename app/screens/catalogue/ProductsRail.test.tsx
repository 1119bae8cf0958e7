/*
 * Drives a rail of products through the replies its request can meet: a list, an empty or missing
 * list, a refusal, an unreadable body and no reply. Each case renders the rail through renderRail,
 * which settles the first request, and then checks the heading, the cards or "Try Again". The API
 * client is replaced by a fake that keeps the requests, so a case can also answer a retry by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { analyticsEvents } from '@/constants/analyticsEvents';
import { recordEvent } from '@/services/analytics';
import { fakeApi } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';

import { ProductsRail } from './ProductsRail';

// Jest hoists this call above the imports, so the factory loads the fake itself rather than using
// the imported name.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

const products = [
  {
    item_id: 'KV1',
    title: 'Aloe Calm Face Wash',
    mrp: 149.5,
    discounted_mrp: 119.6,
    discount_percent: 20,
  },
  { item_id: 'KV2', title: 'Neem Soap', mrp: 40, discounted_mrp: 40, discount_percent: 0 },
];

/**
 * Leaving out the reply drops the request; any other value is given as the answer, so a plain
 * string can act as an unreadable body.
 */
const renderRail = async (reply?: unknown) => {
  const rendered = await renderOnStack(
    <ProductsRail type="personal_care" heading="Personal care" />,
  );
  const [request] = fakeApi.matching('product/recommendation/personal_care');
  if (reply === undefined) request.drop();
  else request.answer(reply);
  // Lets the reply work its way into React state before the caller makes its checks.
  await act(settle);
  return rendered;
};

/** The card around a product's open button: the view that holds the button and its controls. */
const cardOf = (title: string) => {
  let node = screen.getByRole('button', { name: title }).parent;
  // Component nodes have a function or object as their type and host views a string, so the climb
  // passes the wrappers and stops at the first real view above the button. It yields null if there
  // is none.
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
};

beforeEach(async () => {
  fakeApi.reset();
  // The mock is shared by all cases in the file, so calls left from an earlier one could satisfy a
  // later check.
  jest.mocked(recordEvent).mockClear();
  await AsyncStorage.clear();
});

describe('ProductsRail', () => {
  it('shows its heading and one card per product, the first one alone with a left margin', async () => {
    await renderRail({ status: 'success', result: products });
    expect(screen.getByRole('header', { name: 'Personal care' })).toBeOnTheScreen();
    const cards = products.map(({ title }) => StyleSheet.flatten(cardOf(title)?.props.style));
    // The 24 equals the heading's side margin, which lines the first card up with it.
    expect(cards.map((style) => style.marginLeft)).toEqual([24, undefined]);
    // Only the discounted product carries the badge.
    expect(screen.getByText('Save 20%')).toBeOnTheScreen();
    expect(screen.queryByText('Save 0%')).toBeNull();
  });

  it('opens a tapped card’s product page, telling analytics the rail it sits in', async () => {
    await renderRail({ status: 'success', result: products });
    fireEvent.press(screen.getByRole('button', { name: 'Neem Soap' }));
    await act(settle);

    expect(
      screen.getByRole('header', { name: 'ProductDetails {"itemId":"KV2"}' }),
    ).toBeOnTheScreen();
    // The screen name is the rail's type, not the route's name. Other events may be recorded as
    // well, since one matching call is enough.
    expect(jest.mocked(recordEvent).mock.calls).toContainEqual([
      analyticsEvents.medicine_viewed,
      { screen_name: 'personal_care', product_id: 'KV2', product_name: 'Neem Soap' },
    ]);
  });

  it.each([
    ['an empty list', { status: 'success', result: [] }],
    ['a reply without a list', { status: 'success' }],
  ])('shows nothing, not even its heading, after %s', async (_, reply) => {
    await renderRail(reply);
    expect(screen.queryByText('Personal care')).toBeNull();
  });

  // The refusal carries a full list, so it is the failed status that leads to "Try Again"; a
  // successful reply without a list shows nothing instead.
  it.each([
    ['a refusal', { status: 'failed', result: products }],
    ['an unreadable body', '{"status": "succ'],
    ['no reply', undefined],
  ])('keeps its heading over "Try Again" after %s, which loads the rail anew', async (_, reply) => {
    await renderRail(reply);
    expect(screen.getByRole('header', { name: 'Personal care' })).toBeOnTheScreen();
    expect(screen.getByText('These products could not be loaded.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await act(settle);
    const requests = fakeApi.matching('product/recommendation/personal_care');
    // The first request is still counted, so two means exactly one retry, found at index 1.
    expect(requests).toHaveLength(2);
    // The message stays while the retry runs, so the feed below does not jump.
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeBusy();

    requests[1].answer({ status: 'success', result: products });
    await act(settle);
    expect(screen.queryByText('These products could not be loaded.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Neem Soap' })).toBeOnTheScreen();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeApi } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';

import { ProductsRail } from './ProductsRail';

jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));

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

const renderRail = async (reply?: unknown) => {
  const rendered = await renderOnStack(
    <ProductsRail type="personal_care" heading="Personal care" />,
  );
  const [request] = fakeApi.matching('product/recommendation/personal_care');
  if (reply === undefined) request.drop();
  else request.answer(reply);
  await act(settle);
  return rendered;
};

beforeEach(async () => {
  fakeApi.reset();
  await AsyncStorage.clear();
});

describe('ProductsRail', () => {
  it('shows its heading and one card per product, the first one alone with a left margin', async () => {
    await renderRail({ status: 'success', result: products });
    expect(screen.getByRole('header', { name: 'Personal care' })).toBeOnTheScreen();
    const cards = products.map(({ title }) =>
      StyleSheet.flatten(screen.getByLabelText(title).props.style),
    );
    expect(cards.map((style) => style.marginLeft)).toEqual([24, undefined]);
    // Only the discounted product carries the badge.
    expect(screen.getByText('Save 20%')).toBeOnTheScreen();
    expect(screen.queryByText('Save 0%')).toBeNull();
  });

  it.each([
    ['an empty list', { status: 'success', result: [] }],
    ['a refusal', { status: 'failed', result: products }],
    ['a reply without a list', { status: 'success' }],
    ['no reply', undefined],
  ])('shows nothing, not even its heading, after %s', async (_, reply) => {
    await renderRail(reply);
    expect(screen.queryByText('Personal care')).toBeNull();
  });
});

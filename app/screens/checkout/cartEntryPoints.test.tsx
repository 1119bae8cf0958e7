/*
 * Checks that each listed way to the Cart reuses a Cart already in the stack and opens one
 * otherwise. Every entry pairs an element with the presses that lead to the Cart, and both tests
 * run over the same table, comparing the route names left at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CartIconButton } from '@/components/CartIconButton';
import { ViewCartBar } from '@/screens/catalogue/ViewCartBar';
import { OrderActions } from '@/screens/orders/OrderActions';
import { fakeApi } from '@/testUtils/fakeApi';
import { renderOnStack } from '@/testUtils/renderOnStack';
import { settle } from '@/testUtils/settle';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// the imported name. Both resolve to the same module, which is why fakeApi.reset below acts on
// what the components call.
jest.mock('@/services/apiClient', () => jest.requireActual('@/testUtils/fakeApi'));
jest.mock('@/services/analytics', () => ({ recordEvent: jest.fn() }));

beforeEach(async () => {
  fakeApi.reset();
  await AsyncStorage.clear();
});

/**
 * Route names from the bottom of the stack to the top.
 */
const stackOf = (navigation: Awaited<ReturnType<typeof renderOnStack>>['navigation']) =>
  navigation.getRootState()?.routes.map(({ name }) => name);

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

// Every way into the Cart, each pressed on a screen that a Cart already lies under.
const entryPoints: [string, ReactElement, () => void][] = [
  ['the cart icon', <CartIconButton key="icon" />, () => press(/^Cart/)],
  ['the "View Cart" bar', <ViewCartBar key="bar" cta="View Cart" />, () => press(/View Cart$/)],
  [
    '"Add to Cart" of chosen prescriptions',
    <ViewCartBar
      key="prescriptions"
      requiredFor="prescriptions"
      heading="1 Selected"
      cta="Add to Cart"
      onCtaPress={() => Promise.resolve()}
    />,
    () => press('1 Selected'),
  ],
  [
    '"Proceed" after "Repeat Order"',
    <OrderActions key="repeat" orderDetails={{ _id: 'ord-1', status: 'DELIVERED' }} />,
    () => {
      // "Proceed" is looked up only after this press, so the order of the two matters.
      press('Repeat Order');
      press('Proceed');
    },
  ],
];

describe('going to the Cart', () => {
  it.each(entryPoints)('through %s returns to the Cart already open below', async (_, ui, go) => {
    const { navigation } = await renderOnStack(ui, undefined, undefined, ['Search2', 'Cart']);

    go();
    // Lets the promises started by the press finish inside act, before the stack is read.
    await act(settle);

    // The screen that was pressed on is gone and there is still a single Cart; a plain push would
    // have left a second one on top.
    expect(stackOf(navigation)).toEqual(['Search2', 'Cart']);
  });

  it.each(entryPoints)('through %s opens one when none is below', async (_, ui, go) => {
    const { navigation } = await renderOnStack(ui);

    go();
    await act(settle);

    expect(stackOf(navigation)).toEqual(['Home', 'Cart']);
  });
});

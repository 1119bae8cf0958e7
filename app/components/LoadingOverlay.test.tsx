/*
 * Checks that the loading layer is absent unless asked for, fills the view that holds it, and
 * leaves a screen header's back arrow on top. The first tests render the layer alone; the last one
 * puts it beside a real header on a navigation stack and compares the `zIndex` values that decide
 * which of the two is drawn higher.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderOnStack } from '@/testUtils/renderOnStack';

import { LoadingOverlay } from './LoadingOverlay';
import { ScreenHeader } from './ScreenHeader';

describe('LoadingOverlay', () => {
  it.each([[undefined], [false]])('draws nothing when loading is %s', (loading) => {
    render(<LoadingOverlay loading={loading} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('covers the whole of the view that holds it, above its siblings, and takes its touches', () => {
    render(<LoadingOverlay loading />);
    const layer = screen.getByRole('progressbar', { name: 'Loading' });
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: 50,
    });
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
  });

  // The screens draw the layer beside their header: the back arrow must stay above it.
  it('lies under a screen header beside it', async () => {
    await renderOnStack(
      <>
        <ScreenHeader title="My Orders" />
        <LoadingOverlay loading />
      </>,
    );
    const layer = screen.getByRole('progressbar', { name: 'Loading' });
    type Element = typeof layer;
    const zIndexOf = (element: Element) => StyleSheet.flatten(element.props.style)?.zIndex;
    // The back arrow stands as high as its nearest ancestor that is given a place.
    let bar: Element | null = screen.getByRole('button', { name: 'Back' });
    // Climbs from the arrow to the first style that sets a `zIndex`; the header's bar sets 51
    // against the layer's 50. Running out of parents leaves null, which `Number` turns into 0, so
    // the comparison fails.
    while (bar && zIndexOf(bar) === undefined) bar = bar.parent;
    expect(Number(bar && zIndexOf(bar))).toBeGreaterThan(Number(zIndexOf(layer)));
  });
});

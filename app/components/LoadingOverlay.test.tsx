import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';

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
});

import { createContext, useContext, type ReactElement, type Ref } from 'react';
import type { View } from 'react-native';

/** What a walkthrough needs of the box it highlights: a handle to measure it by. */
export interface StepHandles {
  ref: Ref<View>;
  onLayout: () => void;
}

export interface WalkthroughStepProps {
  order: number;
  name: string;
  text: string;
  /** Draws the highlighted box, handing `handles` to its outer view when a walkthrough runs. */
  children: (handles: StepHandles | undefined) => ReactElement;
}

/**
 * The step of the walkthrough that is running around this part of the tree, if any. The tour
 * library is only fetched when a walkthrough is due, so everywhere else a step draws its box alone.
 */
export const WalkthroughStepContext = createContext<
  ((props: WalkthroughStepProps) => ReactElement) | null
>(null);

export function WalkthroughStep(props: WalkthroughStepProps) {
  const renderStep = useContext(WalkthroughStepContext);
  return renderStep ? renderStep(props) : props.children(undefined);
}

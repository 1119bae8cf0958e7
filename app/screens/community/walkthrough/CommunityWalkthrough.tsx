import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { CopilotProvider, CopilotStep, useCopilot } from 'react-native-copilot';

import {
  WalkthroughStepContext,
  type StepHandles,
  type WalkthroughStepProps,
} from './WalkthroughStep';
import { WalkthroughTooltip } from './WalkthroughTooltip';

/** Receives the tour library's measuring handles, which it hands to the step's drawing. */
function Measured({
  copilot,
  draw,
}: {
  copilot?: StepHandles;
  draw: WalkthroughStepProps['children'];
}) {
  return draw(copilot);
}

function TourStep({ order, name, text, children }: WalkthroughStepProps) {
  return (
    <CopilotStep order={order} name={name} text={text}>
      <Measured draw={children} />
    </CopilotStep>
  );
}

const renderTourStep = (props: WalkthroughStepProps) => <TourStep {...props} />;

interface StarterProps {
  stepCount: number;
  onStart: () => void;
  onStop: () => void;
}

/** Starts the tour once all its steps have registered: one started earlier would miss some. */
function Starter({ stepCount, onStart, onStop }: StarterProps) {
  const { start, totalStepsNumber, copilotEvents } = useCopilot();
  const hasStarted = useRef(false);

  useEffect(() => {
    copilotEvents.on('stop', onStop);
    return () => copilotEvents.off('stop', onStop);
  }, [copilotEvents, onStop]);

  useEffect(() => {
    if (hasStarted.current || totalStepsNumber < stepCount) return;
    hasStarted.current = true;
    onStart();
    void start();
  }, [start, totalStepsNumber, stepCount, onStart]);
  return null;
}

export interface CommunityWalkthroughProps extends StarterProps {
  children: ReactNode;
}

/** The coach marks over the community's quick links and chips, started as soon as they are laid out. */
export function CommunityWalkthrough({ children, ...starter }: CommunityWalkthroughProps) {
  const { width } = useWindowDimensions();
  return (
    <CopilotProvider
      backdropColor="rgba(0, 0, 0, 0.5)"
      tooltipStyle={{ width: width - 150 }}
      tooltipComponent={WalkthroughTooltip}
      margin={10}
      // The web build of the drawing library cannot move an animated cut-out path, so there the
      // highlight is left open between four shaded views.
      overlay={Platform.OS === 'web' ? 'view' : 'svg'}
      animated
      androidStatusBarVisible
    >
      <WalkthroughStepContext.Provider value={renderTourStep}>
        {children}
        <Starter {...starter} />
      </WalkthroughStepContext.Provider>
    </CopilotProvider>
  );
}

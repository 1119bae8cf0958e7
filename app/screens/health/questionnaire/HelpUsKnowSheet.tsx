import { useCallback, useEffect, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { storageKeys } from '@/constants/storageKeys';
import { useBottomSheets, type SheetHandle } from '@/navigation/BottomSheetsContext';
import { recordEvent } from '@/services/analytics';
import type { IdentifiedProfile } from '@/services/records';
import { getItem, setItem } from '@/services/storage';
import { useAppSelector } from '@/store/hooks';

import { HelpUsKnowIntro } from './HelpUsKnowIntro';
import { getComponentsToRender, type StepKey } from './questionnaireSteps';
import {
  BirthdayStep,
  BodyDetailsStep,
  GenderStep,
  IllnessStep,
  type StepProps,
} from './QuestionnaireSteps';

const steps: Record<StepKey, (props: StepProps) => ReactNode> = {
  dob: BirthdayStep,
  gender: GenderStep,
  bodyDetails: BodyDetailsStep,
  illness: IllnessStep,
};

export interface HelpUsKnowSheetProps {
  /** The handle the community home made for it; the sheet opens and closes through it. */
  sheetRef: RefObject<SheetHandle | null>;
}

/**
 * Asks the signed-in user, once per building of the community home, for the facts of their
 * profile still missing. When it asks nothing, and whenever it closes, it hands over to the
 * community home's walkthrough by raising `showCommunityCoachmarks` in the sheets context; the
 * home stores "false" under the key of that name when it runs the walkthrough, which then never
 * runs again on this device.
 */
export function HelpUsKnowSheet({ sheetRef }: HelpUsKnowSheetProps) {
  const profile = useAppSelector((state) => state.profile.profile);
  const { setShowCommunityCoachmarks } = useBottomSheets();
  const [componentsToShow] = useState(() => getComponentsToRender(profile));

  useEffect(() => {
    if (componentsToShow.length > 0) return sheetRef.current?.open();
    // A value that cannot be read counts as shown: a walkthrough again is worse than none.
    getItem(storageKeys.showCommunityCoachmarks).then(
      (stored) => {
        if (!stored) setShowCommunityCoachmarks(true);
      },
      () => {},
    );
    // Decided once, when the community home builds the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handOver = useCallback(() => {
    getItem(storageKeys.showCommunityCoachmarks).then(
      (stored) => {
        if (stored !== 'false') setShowCommunityCoachmarks(true);
      },
      () => {},
    );
  }, [setShowCommunityCoachmarks]);

  return (
    <BottomSheet
      sheetRef={sheetRef}
      closesOnBackKey
      onClose={handOver}
      inOwnLayer
      accessibilityLabel="Help us learn about you"
      contentStyle={styles.content}
    >
      {profile._id && componentsToShow.length > 0 && (
        <Questionnaire
          profile={{ ...profile, _id: profile._id }}
          componentsToShow={componentsToShow}
          close={() => sheetRef.current?.close()}
        />
      )}
    </BottomSheet>
  );
}

interface QuestionnaireProps {
  profile: IdentifiedProfile;
  componentsToShow: readonly StepKey[];
  close: () => void;
}

// Mounted at each opening, so every opening starts at the intro.
function Questionnaire({ profile, componentsToShow, close }: QuestionnaireProps) {
  const [currentIndex, setCurrentIndex] = useState<StepKey | ''>('');
  if (currentIndex === '')
    return <HelpUsKnowIntro close={close} start={() => setCurrentIndex(componentsToShow[0])} />;

  const position = componentsToShow.indexOf(currentIndex);
  const finish = () => {
    close();
    void setItem(storageKeys.isCommunityOnboardingDone, 'true');
    recordEvent(analyticsEvents.help_us_know_finish);
  };
  const Step = steps[currentIndex];
  return (
    <Step
      key={currentIndex}
      profile={profile}
      componentsToShow={componentsToShow}
      currentIndex={currentIndex}
      // The first step's arrow leaves, as the birthday step's always does.
      back={position === 0 ? close : () => setCurrentIndex(componentsToShow[position - 1])}
      next={
        position === componentsToShow.length - 1
          ? finish
          : () => setCurrentIndex(componentsToShow[position + 1])
      }
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 32 } });

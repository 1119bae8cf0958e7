/*
 * Draws the four question pages of the health questionnaire and saves each answer before the user
 * moves on. Each step keeps a local draft started from the profile, and its footer button calls
 * the step's `save` with the `next` it was given. That records an analytics event and passes the
 * request to `useStepSave`, which calls `next` only after success. Birthday and gender travel as a
 * profile update, while body details and illnesses travel as health logs followed by a fresh read
 * of the profile.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { showToast } from '@/components/showToast';
import { SheetHeader } from '@/components/SheetHeader';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { recordEvent } from '@/services/analytics';
import { addHealthLog, healthLogRequest } from '@/services/healthLogService';
import type { HealthLogEntry, IdentifiedProfile } from '@/services/records';
import { getUser, storeChangedProfile, updateUser } from '@/services/userService';
import { useAppDispatch } from '@/store/hooks';

import { calculateBmi } from '../healthCalculations';
import { fieldOf, healthLogTypes, isWeightInRange, weightRangeError } from '../healthProfileFields';
import { DateOfBirthPicker } from '../inputs/DateOfBirthPicker';
import { GenderSelector } from '../inputs/GenderSelector';
import { HeightInput } from '../inputs/HeightInput';
import { IllnessSelector } from '../inputs/IllnessSelector';
import { NumberBox } from '../inputs/NumberBox';
import { saveFailedMessage } from '../HealthStatEditSheet';
import {
  getMinDob,
  getUserDetailFromHealthLog,
  questionnaireIllnessNames,
  type StepKey,
} from './questionnaireSteps';
import { StepFooter } from './StepFooter';

export interface StepProps {
  profile: IdentifiedProfile;
  componentsToShow: readonly StepKey[];
  /**
   * Holds a step's key, not a number; its position comes from looking the key up in
   * `componentsToShow`.
   */
  currentIndex: StepKey;
  /** The back arrow: the step before, or the sheet's close on the first. */
  back: () => void;
  /** What follows this step's successful save. */
  next: () => void;
}

/** A save runs once at a time: the button waits for it, and a failure says so. */
const useStepSave = () => {
  const [isSaving, setIsSaving] = useState(false);
  // `save` receives two callbacks and must call one of them: until then `isSaving` stays true and
  // the step's button stays disabled. On failure the step remains in place with its draft, so the
  // same answer can be sent again.
  const run = (save: (succeeded: () => void, failed: () => void) => void, next: () => void) => {
    setIsSaving(true);
    save(
      () => {
        setIsSaving(false);
        next();
      },
      () => {
        setIsSaving(false);
        showToast(saveFailedMessage);
      },
    );
  };
  return { isSaving, run };
};

function StepFrame({
  title,
  back,
  children,
}: {
  title: string;
  back: () => void;
  children: ReactNode;
}) {
  return (
    <View>
      <SheetHeader heading={title} onBack={back} />
      {children}
    </View>
  );
}

/** Saves one demographics entry through the profile update, which stores the returned record. */
const useDemographicsSave = (profile: IdentifiedProfile) => {
  const dispatch = useAppDispatch();
  // Sends the whole demographics object with one entry replaced, so the other answers stay in the
  // request: with a stored `dob` of "01/01/1990", saving the gender "Male" sends both. The spread
  // reads the profile of the latest render.
  return (key: 'dob' | 'gender', value: string) => (succeeded: () => void, failed: () => void) =>
    void updateUser(
      dispatch,
      { _id: profile._id, demographics: { ...profile.demographics, [key]: value } },
      succeeded,
      failed,
    );
};

export function BirthdayStep(props: StepProps) {
  const { profile, back, next } = props;
  // `||` rather than `??`, so an empty stored birthday also falls back to the starting date. The
  // draft therefore begins filled in, and the button waits only for a running save.
  const [dob, setDob] = useState(() => profile.demographics?.dob || getMinDob());
  const { isSaving, run } = useStepSave();
  const saveDemographics = useDemographicsSave(profile);
  const save = (then: () => void) => {
    // Recorded at each press, before the request goes out, so failed saves and retries count too.
    recordEvent(analyticsEvents.help_us_know_details, { type: 'birthday', value: dob });
    run(saveDemographics('dob', dob), then);
  };
  return (
    <StepFrame title="Your Birthday?" back={back}>
      <DateOfBirthPicker value={dob} setValue={setDob} />
      <StepFooter {...props} onPress={save} next={next} disabled={isSaving} />
    </StepFrame>
  );
}

export function GenderStep(props: StepProps) {
  const { profile, back, next } = props;
  // The empty string means no choice yet and keeps the button disabled.
  const [gender, setGender] = useState(profile.demographics?.gender ?? '');
  const { isSaving, run } = useStepSave();
  const saveDemographics = useDemographicsSave(profile);
  const save = (then: () => void) => {
    recordEvent(analyticsEvents.help_us_know_details, { type: 'gender', value: gender });
    run(saveDemographics('gender', gender), then);
  };
  return (
    <StepFrame title="Your Gender?" back={back}>
      <GenderSelector value={gender} setValue={setGender} />
      <StepFooter {...props} onPress={save} next={next} disabled={isSaving || gender === ''} />
    </StepFrame>
  );
}

/**
 * Posts the step's logs, then re-reads the profile. A retry after a post that went through but a
 * re-read that failed only re-reads: the same logs are never posted twice.
 */
const useLogsSave = (profile: IdentifiedProfile) => {
  const dispatch = useAppDispatch();
  // A ref, because remembering what was posted needs no redraw. It lasts as long as the step stays
  // mounted.
  const posted = useRef<string | undefined>(undefined);
  return (entries: HealthLogEntry[]) => (succeeded: () => void, failed: () => void) => {
    const reread = () =>
      void getUser('_id', profile._id).then((found) => {
        // A read that finds no user counts as a failed save, although the logs may already be
        // posted; the next press then goes straight to the read.
        if (!found?._id) return failed();
        dispatch(storeChangedProfile({ ...found, _id: found._id }));
        succeeded();
      });
    const request = healthLogRequest(profile._id, profile.default_retailer, entries);
    // The serialised request identifies the answers: changing a weight from 70 to 72 after a
    // failed re-read gives another key, so the new value is posted instead of being skipped.
    const key = JSON.stringify(request);
    if (posted.current === key) return reread();
    void addHealthLog(
      request,
      () => {
        // Set only once the post has succeeded and before the re-read starts. A failed post leaves
        // the key unset, so a retry posts again.
        posted.current = key;
        reread();
      },
      failed,
    );
  };
};

const heightField = fieldOf('Height');

export function BodyDetailsStep(props: StepProps) {
  const { profile, back, next } = props;
  const [height, setHeight] = useState(
    () => getUserDetailFromHealthLog(profile, healthLogTypes.HEIGHT) ?? '',
  );
  // A log's value may be a number, a string or something else, but the text box needs a string: 70
  // becomes "70", and a list becomes an empty box.
  const [weight, setWeight] = useState(() => {
    const stored = getUserDetailFromHealthLog(profile, healthLogTypes.WEIGHT);
    return typeof stored === 'string' || typeof stored === 'number' ? String(stored) : '';
  });
  const { isSaving, run } = useStepSave();
  const saveLogs = useLogsSave(profile);
  const isComplete = height !== '' && height !== 0 && weight !== '';

  // Both range checks return before `run`, so a refused value sends nothing, leaves the button
  // enabled and keeps the user on this step. Weight is checked first; when both values are out of
  // range, only its message appears.
  const save = (then: () => void) => {
    recordEvent(analyticsEvents.help_us_know_details, {
      type: 'body_details',
      height: `${String(height)} cm`,
      weight: `${weight} kg`,
    });
    if (!isWeightInRange(weight)) return showToast(weightRangeError);
    if (heightField?.validation && !heightField.validation(height)) {
      if (heightField.validationError) showToast(heightField.validationError);
      return;
    }
    // The BMI is worked out from the same drafts and sent in the same request, so the three logs
    // agree. The cast on the height only satisfies the type checker and converts nothing.
    const entries: HealthLogEntry[] = [
      { type: healthLogTypes.HEIGHT, stats: [{ value: height as number, unit: 'cm' }] },
      { type: healthLogTypes.WEIGHT, stats: [{ value: weight, unit: 'kg' }] },
      { type: healthLogTypes.BMI, stats: [{ value: calculateBmi(height, weight), unit: '' }] },
    ];
    run(saveLogs(entries), then);
  };

  return (
    <StepFrame title="Body Details" back={back}>
      <AppText style={styles.label}>Height:</AppText>
      <HeightInput setValue={setHeight} />
      <View style={styles.weightRow}>
        <NumberBox label="Weight" unit="kg" maxLength={3} value={weight} onChangeText={setWeight} />
      </View>
      <StepFooter {...props} onPress={save} next={next} disabled={isSaving || !isComplete} />
    </StepFrame>
  );
}

export function IllnessStep(props: StepProps) {
  const { profile, back, next } = props;
  const [names, setNames] = useState<string[]>(() => profile.demographics?.illness ?? []);
  const { isSaving, run } = useStepSave();
  const saveLogs = useLogsSave(profile);
  // An empty list may be saved, as the button does not ask for a choice: `getComponentsToRender`
  // takes a logged empty list as an answer. Unlike the body logs, this one carries `stats` as a
  // single object holding the whole list.
  const save = (then: () => void) => {
    recordEvent(analyticsEvents.help_us_know_details, {
      type: 'interests',
      value: names.join(', '),
    });
    run(
      saveLogs([{ type: healthLogTypes.CRONIC_ILLNESS, stats: { value: names, unit: '' } }]),
      then,
    );
  };
  return (
    <StepFrame title="Know more about" back={back}>
      <IllnessSelector value={names} setValue={setNames} names={questionnaireIllnessNames} />
      <StepFooter {...props} onPress={save} next={next} disabled={isSaving} />
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  label: { paddingHorizontal: 24, marginBottom: 8, fontSize: 15 },
  weightRow: { flexDirection: 'row', paddingHorizontal: 18, marginTop: 16 },
});

import { useState, type ComponentType, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { SheetHeader } from '@/components/SheetHeader';
import { showToast } from '@/components/showToast';
import { analyticsEvents } from '@/constants/analyticsEvents';
import type { SheetHandle } from '@/navigation/BottomSheetsContext';
import { recordEvent } from '@/services/analytics';
import { addHealthLog, healthLogRequest } from '@/services/healthLogService';
import type { HealthLogEntry, HealthStat, UserProfile } from '@/services/records';
import {
  isIdentifiedProfile,
  getUser,
  storeChangedProfile,
  updateUser,
} from '@/services/userService';
import { useAppDispatch } from '@/store/hooks';
import { profileActionTypes } from '@/store/profileSlice';

import { latestValueOf } from './healthCalculations';
import { HealthFormButton } from './HealthFormButton';
import { healthLogTypes, type HealthProfileField, type HealthValue } from './healthProfileFields';
import { BloodPressurePicker } from './inputs/BloodPressurePicker';
import { DateOfBirthPicker } from './inputs/DateOfBirthPicker';
import { GenderSelector } from './inputs/GenderSelector';
import { bpReadingOf, bpStatsOf, defaultBpReading } from './inputs/healthInputValues';
import { HeightInput } from './inputs/HeightInput';
import { IllnessSelector } from './inputs/IllnessSelector';
import { BodyTemperatureInput, OxygenLevelInput, WeightInput } from './inputs/NumberInputs';

/** Saves a new log for the sheet; `done` runs once it was added, `failed` when it was not. */
export type SubmitHealthLog = (
  statsList: HealthLogEntry[],
  done: () => void,
  failed: () => void,
) => void;

export interface HealthStatEditSheetProps {
  sheetRef: RefObject<SheetHandle | null>;
  /** The field edited; none leaves the sheet empty. */
  editSheetDetails: HealthProfileField | undefined;
  userDetails: UserProfile | undefined;
  onSubmitAction?: SubmitHealthLog;
}

export const saveFailedMessage = 'This could not be saved. Please try again.';

const profileTypes: string[] = [healthLogTypes.GENDER, healthLogTypes.DOB, healthLogTypes.AGE];

interface InputProps {
  value: HealthValue | undefined;
  setValue: (value: HealthValue) => void;
}

const inputs: Record<HealthProfileField['heading'], ComponentType<InputProps> | undefined> = {
  Gender: GenderSelector,
  Height: HeightInput,
  Weight: WeightInput,
  DOB: DateOfBirthPicker,
  Age: (props) => <DateOfBirthPicker {...props} showAge />,
  Illness: IllnessSelector,
  'SpO₂%': OxygenLevelInput,
  'Body Temp.': BodyTemperatureInput,
  BP: BloodPressurePicker,
  BMI: undefined,
};

/** What the sheet starts from each time it opens. */
export const startingValueOf = (
  field: HealthProfileField,
  member: UserProfile | undefined,
): HealthValue | undefined => {
  const logs = member?.latest_health_log ?? [];
  // The wheels and the value always agree: both start at the latest reading or the default.
  if (field.type === healthLogTypes.BP)
    return bpStatsOf(bpReadingOf(logs.find((log) => log.type === 'BP')?.stats) ?? defaultBpReading);
  if (field.type === healthLogTypes.CRONIC_ILLNESS) {
    const names = latestValueOf(logs, field.type);
    return Array.isArray(names) ? names : undefined;
  }
  // The height input starts with empty fields, so the value does too.
  if (field.type === healthLogTypes.HEIGHT) return '';
  const stored = member?.demographics?.[field.keyName];
  return typeof stored === 'string' || typeof stored === 'number' ? stored : '';
};

/** Done waits for a value; an empty list of illnesses is one, half a blood pressure is not. */
export const canSave = (field: HealthProfileField, value: HealthValue | undefined): boolean => {
  if (field.type === healthLogTypes.BP) return bpReadingOf(value) !== undefined;
  return value !== undefined && value !== '' && value !== 0;
};

/** The log entry of a value logged from the health logs. */
export const logEntryOf = (field: HealthProfileField, value: HealthValue): HealthLogEntry =>
  field.type === healthLogTypes.BP
    ? { type: field.type, stats: value as HealthStat[] }
    : {
        type: field.type,
        stats: [{ value: value as HealthStat['value'], unit: field.unit, type: field.type }],
      };

// Event properties are plain: a blood pressure goes as its reading, a list as its names.
const eventValueOf = (field: HealthProfileField, value: HealthValue): string | number => {
  const reading = field.type === healthLogTypes.BP ? bpReadingOf(value) : undefined;
  if (reading) return `${reading.systolic}/${reading.diastolic}`;
  return Array.isArray(value) ? value.filter((name) => typeof name === 'string').join(', ') : value;
};

/** Edits one health value of a member and saves it: in the profile, as a log, or by the owner. */
export function HealthStatEditSheet({
  sheetRef,
  editSheetDetails,
  userDetails,
  onSubmitAction,
}: HealthStatEditSheetProps) {
  return (
    <BottomSheet
      sheetRef={sheetRef}
      isDismissable
      inOwnLayer
      accessibilityLabel={editSheetDetails?.heading ?? 'Health value'}
      contentStyle={styles.content}
    >
      {editSheetDetails && (
        <EditSheetBody
          sheetRef={sheetRef}
          field={editSheetDetails}
          member={userDetails}
          onSubmitAction={onSubmitAction}
        />
      )}
    </BottomSheet>
  );
}

interface EditSheetBodyProps {
  sheetRef: RefObject<SheetHandle | null>;
  field: HealthProfileField;
  member: UserProfile | undefined;
  onSubmitAction?: SubmitHealthLog;
}

// Mounted afresh at each opening: a failed or abandoned edit never carries over to the next.
function EditSheetBody({ sheetRef, field, member, onSubmitAction }: EditSheetBodyProps) {
  const dispatch = useAppDispatch();
  const [value, setValue] = useState<HealthValue | undefined>(() => startingValueOf(field, member));
  const [isSaving, setIsSaving] = useState(false);
  const Input = inputs[field.heading];
  const isEnabled = canSave(field, value) && !isSaving;
  const close = () => sheetRef.current?.close();
  const fail = () => {
    setIsSaving(false);
    showToast(saveFailedMessage);
  };

  const save = () => {
    const memberId = member?._id;
    if (!isEnabled || value === undefined || !memberId) return;
    if (field.validation && !field.validation(value)) {
      if (field.validationError) showToast(field.validationError);
      return;
    }
    setIsSaving(true);
    recordEvent(analyticsEvents.log_done, {
      type: field.heading,
      value: eventValueOf(field, value),
    });
    if (profileTypes.includes(field.type)) {
      void updateUser(
        dispatch,
        { _id: memberId, demographics: { ...member.demographics, [field.keyName]: value } },
        close,
        fail,
      );
    } else if (onSubmitAction) {
      onSubmitAction(
        [logEntryOf(field, value)],
        () => {
          // The log is saved whatever the re-read brings: the sheet closes after it either way.
          void getUser('_id', memberId, ({ result }) => {
            if (isIdentifiedProfile(result)) dispatch(storeChangedProfile(result));
          }).finally(close);
        },
        fail,
      );
    } else {
      const request = healthLogRequest(memberId, member.default_retailer, [
        { type: field.type, stats: { value: value as HealthStat['value'], unit: field.unit } },
      ]);
      void addHealthLog(
        request,
        () => {
          dispatch({ type: profileActionTypes.REFRESH_PROFILE });
          close();
        },
        fail,
      );
    }
  };

  return (
    <View>
      <LoadingOverlay loading={isSaving} />
      <SheetHeader heading={field.heading} onBack={close} />
      {Input && <Input value={value} setValue={setValue} />}
      <View style={styles.footer}>
        <HealthFormButton label="Done" onPress={save} disabled={!isEnabled} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 24,
    marginTop: 24,
  },
});

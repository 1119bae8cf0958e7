/*
 * Shows one kind of health log for the member held in the store and lets a new value be logged.
 * The route name picks the field, whose type decides which logs are loaded; refreshCount starts
 * each further load, and the outcome is worked out by comparing it with the load that ended last.
 * Saving goes from the edit sheet through submit, which sends the entries, notes them in the array
 * shared between tabs and re-reads the list.
 */
import { useRoute } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { AppTouchable } from '@/components/AppTouchable';
import { FailedToLoad } from '@/components/FailedToLoad';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { analyticsEvents } from '@/constants/analyticsEvents';
import { colors } from '@/constants/colors';
import type { SheetHandle } from '@/navigation/BottomSheetsContext';
import { recordEvent } from '@/services/analytics';
import { addHealthLog, getHealthLogs, healthLogRequest } from '@/services/healthLogService';
import type { HealthLog } from '@/services/records';
import { useAppSelector } from '@/store/hooks';

import { HealthLogEmptyState } from './HealthLogEmptyState';
import { HealthLogRow } from './HealthLogRow';
import { newestFirst, postedLogsOf, withBmiEntry } from './healthLogPosts';
import { fieldOf, healthLogTypes } from './healthProfileFields';
import { HealthStatEditSheet, type SubmitHealthLog } from './HealthStatEditSheet';

/**
 * The logs posted on this screen, newest first, shared by its tabs: a weight logged after a new
 * height pairs with that height for its BMI, not with the one the member record held.
 */
export const PostedThisVisit = createContext<{ current: HealthLog[] }>({ current: [] });

type LoadOutcome = 'loading' | 'loaded' | 'failed';

/**
 * The index keeps keys distinct when two logs without an id share the same created_at.
 */
const logKey = (log: HealthLog, index: number): string => log._id ?? `${log.created_at}-${index}`;

/** One kind of log of the member: the list, newest first, and the bar that logs a new value. */
export function HealthLogTab() {
  const { name } = useRoute();
  const field = fieldOf(name);
  const member = useAppSelector((state) => state.profile.userForHealthLogs);
  const retailerId = useAppSelector((state) => state.profile.profile.default_retailer);
  const postedThisVisit = useContext(PostedThisVisit);
  const sheetRef = useRef<SheetHandle>(null);
  const [logs, setLogs] = useState<HealthLog[]>([]);
  const [refreshCount, setRefreshCount] = useState(0);
  // Which load ended last, and how: a pull to refresh counts one more load and so is loading.
  const [finished, setFinished] = useState<{ count: number; isFailed: boolean }>();
  // The effect depends on the id and not on the member object, so storing a fresh copy of the same
  // member does not load the list again.
  const memberId = member?._id;
  const type = field?.type;

  // Rows are replaced only by a successful reply, so a failed refresh leaves the earlier ones on
  // screen. The returned flag tells the load effect how the load ended; the re-read after a save
  // ignores it.
  const showLogs = useCallback(({ status, result }: { status?: string; result: HealthLog[] }) => {
    if (status === 'success') setLogs(newestFirst(result));
    return status === 'success';
  }, []);

  useEffect(() => {
    if (!memberId || !type) return;
    void getHealthLogs(
      memberId,
      type,
      (reply) => setFinished({ count: refreshCount, isFailed: !showLogs(reply) }),
      () => setFinished({ count: refreshCount, isFailed: true }),
    );
  }, [memberId, type, refreshCount, showLogs]);

  // After the first load finished.count is 0; a pull makes refreshCount 1, and the mismatch means
  // loading until the load numbered 1 ends. Without a member or a known field no load starts, so
  // that counts as failed rather than as endless loading.
  const outcome: LoadOutcome =
    !memberId || !type
      ? 'failed'
      : finished?.count !== refreshCount
        ? 'loading'
        : finished.isFailed
          ? 'failed'
          : 'loaded';

  const submit: SubmitHealthLog = (entries, done, failed) => {
    if (!memberId || !type) return failed();
    // Logs posted on this visit go ahead of the member's stored ones, which may still hold the
    // older height.
    const known = [...postedThisVisit.current, ...(member.latest_health_log ?? [])];
    const statsList = withBmiEntry(entries, known);
    void addHealthLog(
      healthLogRequest(memberId, retailerId, statsList),
      () => {
        // Noted only in the success callback, so a refused value is not paired with later entries.
        // The newest goes in front to keep the order.
        postedThisVisit.current = [...postedLogsOf(statsList), ...postedThisVisit.current];
        // This re-read leaves `finished` alone, so the rows change without the loading overlay,
        // and the sheet's `done` does not wait for it.
        void getHealthLogs(memberId, type, showLogs);
        done();
      },
      failed,
    );
  };

  const openSheet = () => {
    if (!field) return;
    recordEvent(analyticsEvents.profile_log, { type: field.heading, value: '' });
    sheetRef.current?.open();
  };

  const isLoading = outcome === 'loading';
  const emptyList = () => {
    if (isLoading) return null;
    if (outcome === 'failed')
      return (
        <FailedToLoad
          message="The logs could not be loaded."
          onRetry={() => setRefreshCount((count) => count + 1)}
        />
      );
    return <HealthLogEmptyState />;
  };

  // The add bar waits for the load to end but also appears after a failed one; the BMI tab has
  // none.
  return (
    <View style={styles.tab}>
      <LoadingOverlay loading={isLoading} />
      <FlatList
        data={logs}
        keyExtractor={logKey}
        // A member may have logged for years: only a few screens of rows are kept mounted.
        initialNumToRender={12}
        windowSize={5}
        renderItem={({ item }) => <HealthLogRow item={item} label={field?.heading ?? name} />}
        ListEmptyComponent={emptyList}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={isLoading}
            onRefresh={() => setRefreshCount((count) => count + 1)}
          />
        }
      />
      {!isLoading && field && field.type !== healthLogTypes.BMI && (
        <View style={styles.addBar}>
          <AppTouchable accessibilityRole="button" onPress={openSheet} style={styles.addButton}>
            <AppText style={styles.addText}>{`Log current ${field.heading}`}</AppText>
          </AppTouchable>
        </View>
      )}
      <HealthStatEditSheet
        sheetRef={sheetRef}
        editSheetDetails={field}
        userDetails={member}
        onSubmitAction={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: 'white' },
  // Room for the last row to scroll clear of the add bar.
  list: { paddingBottom: 120 },
  addBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingVertical: 14,
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  addButton: {
    backgroundColor: colors.blue,
    borderRadius: 28,
    paddingVertical: 14,
    alignItems: 'center',
  },
  addText: { color: 'white', fontFamily: 'Proxima Nova Bold', fontSize: 16 },
});

import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { MatchEntry } from '@/data/records';
import { showAlert } from '@/platform/alert';
import { handOverCalendarFile } from '@/platform/calendarFile';
import { logError } from '@/platform/log';
import { texts } from '@/ui/texts';
import { borders, colors, radii, sizes, spacing, typeScale } from '@/ui/theme';
import { clubCalendarFile, type ExportClub } from './calendarExport';

export interface AddToCalendarButtonProps {
  /**
   * The calendar's entries as the calendar screen holds them (its `matchs`,
   * each completed from its detail): the whole season or the club's own. The
   * club's matches among them whose day is today or later are exported.
   */
  matchs: readonly MatchEntry[];
  /** The club: its team id (decimal text), its name as shown, its address step (the file's name). */
  club: ExportClub;
  testID?: string;
}

/**
 * "Añadir a mi calendario": the club's matches from today on as one calendar
 * file, downloaded in the browser, handed to the share sheet on a phone. It
 * is busy, not disabled, while the file is made, so the focus stays on it.
 */
export function AddToCalendarButton({ matchs, club, testID = 'add-to-calendar' }: AddToCalendarButtonProps) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const exportCalendar = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const file = await clubCalendarFile(matchs, club, new Date());
      if (file) await handOverCalendarFile(file);
      else showAlert(texts.calendarExport.noMatches);
    } catch (error) {
      logError('The calendar file could not be made or handed over', error);
      showAlert(texts.calendarExport.failed);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [matchs, club]);

  return (
    <Pressable
      style={styles.button}
      onPress={exportCalendar}
      aria-busy={busy}
      accessibilityRole="button"
      accessibilityLabel={texts.calendarExport.button}
      testID={testID}
    >
      <Text style={styles.text}>{texts.calendarExport.button}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: sizes.touchTarget,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.md,
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.brand,
    borderRadius: radii.button,
    borderWidth: borders.toggle,
    borderColor: colors.brand,
  },
  text: { ...typeScale.body, color: colors.white, fontWeight: 'bold' },
});

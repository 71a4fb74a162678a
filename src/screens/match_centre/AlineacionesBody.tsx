import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MatchPlayer } from '@/data/records';
import { SectionBar } from '@/ui/SectionBar';
import { texts } from '@/ui/texts';
import { colors, spacing } from '@/ui/theme';
import { Toggle, type ToggleOption } from '@/ui/Toggle';
import { clubLineup, fullName, type LineupClub, type LineupLists, noPlayers, positionWord, shirtNumberText } from './lineups';
import { NoInformation } from './NoInformation';

const CLUBS: readonly ToggleOption<LineupClub>[] = [
  { label: texts.lineups.home, value: 'home' },
  { label: texts.lineups.away, value: 'away' },
];

/** Shirt number, full name and position of one player. */
const PlayerRow = memo(function PlayerRow({ player }: { player: MatchPlayer }) {
  return (
    <View testID="player-row">
      <View style={styles.row}>
        <Text style={[styles.text, styles.number]} numberOfLines={1}>
          {shirtNumberText(player.squadNo)}
        </Text>
        <Text style={[styles.text, styles.name]} numberOfLines={2}>
          {fullName(player)}
        </Text>
        <Text style={[styles.text, styles.position]} numberOfLines={1}>
          {positionWord(player.posnId)}
        </Text>
      </View>
      <View style={styles.separator} />
    </View>
  );
});

/** One club's line-up at a time; a short list, so a plain scrolling area without pull-to-refresh. */
export function AlineacionesBody({
  lists,
  teamAlign,
  onTeamAlign,
}: {
  lists: LineupLists;
  teamAlign: LineupClub;
  onTeamAlign: (value: LineupClub) => void;
}) {
  const { starters, substitutes, coachLine } = clubLineup(lists, teamAlign);
  const renderPlayer = (player: MatchPlayer, index: number) => <PlayerRow key={index} player={player} />;
  return (
    <View style={styles.body} testID="alineaciones-body">
      <Toggle options={CLUBS} selected={teamAlign} onSelect={onTeamAlign} testID="club-switch" />
      {noPlayers(lists) ? <NoInformation /> : null}
      {/* Its rows take no focus: the area itself is the keyboard's stop for scrolling it. */}
      <ScrollView style={styles.body} testID="lineup" focusable role="group" aria-label={texts.lineups.list}>
        <SectionBar text={texts.lineups.starters} />
        <View testID="starters">{starters.map(renderPlayer)}</View>
        <SectionBar text={texts.lineups.substitutes} />
        <View testID="substitutes">{substitutes.map(renderPlayer)}</View>
        {coachLine ? <SectionBar text={coachLine} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  // Fractions of the width the app draws in, as percentages of the full-width
  // row: they follow the window without a redraw.
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, width: '100%' },
  text: { color: colors.black },
  number: { width: '10%', textAlign: 'center' },
  name: { width: '65%' },
  position: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, width: '100%', backgroundColor: colors.separator },
});

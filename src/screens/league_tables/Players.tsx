import { useMemo } from 'react';

import { getTeamStats } from '@/data/matchFeed';
import { prefixName } from '@/data/names';
import { textOf } from '@/data/reading';
import { decodeStandingsRow } from '@/data/decode';
import type { StandingsRow, TeamStatsPlayer } from '@/data/records';
import { useFollowedClub, useFollowedClubStore } from '@/shell/FollowedClub';
import { ListScreen } from '@/shell/ListScreen';
import { ShareButton } from '@/shell/ShareButton';
import type { ScreenProps } from '@/shell/routes';
import { firstLoad } from '@/shell/firstLoads';
import { type LoadPolicy, useScreenLoad } from '@/shell/useScreenLoad';
import { CrestTable } from '@/ui/crests';
import { imageFor, type ImageTable } from '@/ui/imageTable';
import { texts } from '@/ui/texts';
import { ToggleButton } from '@/ui/ToggleButton';
import { squadOf } from './squad';
import { SQUAD_ROW_HEIGHT, SquadHeadings, SquadLine } from './SquadTable';
import { tableList } from './TableFrame';
import { TeamCard } from './TeamCard';

// A squad list the user can pull is expected to reload, spinner and all. A
// failure has its own text, lowers the spinner and keeps the squad shown.
const PLAYERS_LOAD: LoadPolicy = {
  alert: texts.players.noTeamInformation,
  pull: 'spinner',
  alertAfterClose: true,
  failureLowersSpinner: true,
};

interface PlayersState {
  team: StandingsRow;
  players: TeamStatsPlayer[];
  refreshing: boolean;
  icons: ImageTable;
}

// Only the club list opens this screen, always with a club; without one the card stays empty.
const NO_TEAM: StandingsRow = decodeStandingsRow({});

const INITIAL_STATE: PlayersState = { team: NO_TEAM, players: [], refreshing: true, icons: CrestTable };

const getTeam = async (team: StandingsRow) => squadOf(await getTeamStats(team.id));

const clubOf = (params: { team?: StandingsRow } | undefined) => params?.team ?? NO_TEAM;

export const FIRST_LOADS = [firstLoad('Players', clubOf, getTeam)] as const;

const playerIdOf = (player: TeamStatsPlayer) => player.playerId;

const playerProps = (player: TeamStatsPlayer, index: number) => ({ player, testID: `player-row-${index}` });

const SQUAD_LIST = {
  row: SquadLine,
  idOf: playerIdOf,
  rowHeight: SQUAD_ROW_HEIGHT,
  testID: 'squad-list',
  ...tableList(texts.players.rows, <SquadHeadings />, 'squad-table'),
};

/** "Seguir" the club, in place of any other followed; "Siguiendo" while followed, which unfollows it. */
function FollowButton({ clubId, name }: { clubId: string; name: string }) {
  const store = useFollowedClubStore();
  const following = useFollowedClub() === clubId;
  const word = following ? texts.followed.following : texts.followed.follow;
  return (
    <ToggleButton
      label={word}
      spokenLabel={`${word}${texts.followed.toClub}${name}`}
      pressed={following}
      onPress={() => (following ? store.unfollow() : store.follow(clubId))}
      testID="follow-button"
    />
  );
}

/** The squad of the club handed over by the club list. */
export function Players({ navigation, route }: ScreenProps<'Players'>) {
  const club = clubOf(route.params);
  const { state, store, pull } = useScreenLoad({
    initial: INITIAL_STATE,
    key: club,
    load: getTeam,
    handOff: FIRST_LOADS[0].key,
    stored: (players: TeamStatsPlayer[]) => ({ players }),
    policy: PLAYERS_LOAD,
  });

  // The club is stored before the first draw, and again when the screen is handed another.
  if (state.team !== club) store({ team: club });
  const { team, players, icons } = state;
  const name = prefixName(textOf(team.nombre));
  // Shared as its card names it.
  const shareButton = useMemo(() => <ShareButton text={name} />, [name]);

  return (
    <ListScreen
      screen={{ navigation, title: texts.players.title, testID: 'screen-Players', titleAction: shareButton }}
      {...SQUAD_LIST}
      data={players}
      rowProps={playerProps}
      {...pull}
    >
      <TeamCard name={name} crest={imageFor(icons, team.id)} testID="squad-club" />
      {team.id === '' ? null : <FollowButton clubId={team.id} name={name} />}
    </ListScreen>
  );
}

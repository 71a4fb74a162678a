// Every fixed text the user sees, grouped by the screen that shows it.
// Texts with a leading or trailing blank are joined to a name or a number.

export const texts = {
  common: {
    connectionError: 'Ha ocurrido un error en la conexión.',
    /** When the push token could not be registered (its trailing blank is part of it). */
    tokenConnectionError: 'Ha ocurrido un error con la conexión en el token. ',
    /** The one button of an alert. */
    accept: 'Aceptar',
    noInformation: 'No hay información',
    /** The browser's button that reloads a list, as a pull does on a phone; read by screen readers only. */
    refresh: 'Actualizar',
    /** What screen readers call a spinner. */
    loading: 'Cargando',
  },

  menu: {
    home: 'Inicio',
    positions: 'Posiciones',
    teams: 'Equipos',
    scorers: 'Goleadores',
    schedule: 'Calendario',
    tournaments: 'Torneos',
    /** The name screen readers give the menu bar's navigation. */
    label: 'Menú principal',
    /** The name screen readers give the bar itself, the page's banner. */
    banner: 'Liga Nacional',
  },

  splash: { logo: 'Liga Nacional' },

  home: { title: 'LIGA NACIONAL' },

  /** The match card of the week's list, the match screen and the calendar. */
  matchCard: {
    months: [
      'Enero',
      'Febrero',
      'Marzo',
      'Abril',
      'Mayo',
      'Junio',
      'Julio',
      'Agosto',
      'Septiembre',
      'Octubre',
      'Noviembre',
      'Diciembre',
    ],
    /** Between the day and the year: "Diciembre 22 del 2026". */
    dateYear: ' del ',
    notStarted: 'Sin iniciar',
    inPlay: 'En juego',
    finished: 'Finalizado',
    /** Between the parts of a card as a screen reader reads it. */
    labelSeparator: ', ',
    /** A score not played yet, as a screen reader reads it in place of "- - -". */
    noScore: 'Sin marcador',
    /** One club's score missing, as a screen reader reads it in place of "-". */
    noClubScore: 'sin marcador',
  },

  match: {
    title: 'EVENTOS DEL PARTIDO',
    events: 'Eventos',
    lineups: 'Alineaciones',
    live: 'En vivo',
    /** A club name until the detail has arrived. */
    notDefined: 'No definido',
    stadium: 'Estadio',
    moreInformation: 'Más información',
    unknownPlayer: 'Desconocido',
    /** What screen readers call the scrolling lists of the key events and of the commentary. */
    eventsList: 'Eventos del partido',
    liveList: 'Comentarios del partido',
    /** A key event as a screen reader reads it: "Gol, Juan Pérez, Comunicaciones, minuto 30". */
    keyEventMinute: 'minuto ',
    keyEventNoMinute: 'minuto desconocido',
    keyEventSeparator: ', ',
    /** What the incidence icons stand for, read by screen readers. */
    icons: {
      goal: 'Gol',
      ownGoal: 'Gol en propia puerta',
      yellowCard: 'Tarjeta amarilla',
      secondYellow: 'Tarjeta roja por doble amarilla',
      redCard: 'Tarjeta roja',
      commentary: 'Comentario',
    },
  },

  lineups: {
    home: 'Local',
    away: 'Visitante',
    starters: 'Titulares',
    substitutes: 'Suplentes',
    /** Before the coach's full name. */
    coach: 'DT ',
    positions: { '1': 'Arquero', '2': 'Defensor', '3': 'Volante', '4': 'Delantero' },
    /** Any other position, the coach's included. */
    otherPosition: 'DT',
    /** What screen readers call the scrolling line-up. */
    list: 'Alineación',
  },

  /** Pieces of the live commentary's sentences, each joined to a player, a club or a result. */
  commentary: {
    welcome: 'Bienvenidos a la transmisión del partido ',
    versus: ' vs ',
    fullTime: 'Fin del partido. ',
    secondHalfOver: 'Finaliza el segundo tiempo del partido. ',
    yellowCard: 'Tarjeta amarilla para ',
    secondYellow: 'Tarjeta roja por doble amarilla para ',
    redCard: 'Tarjeta roja para ',
    ofClub: ' de ',
    forClub: ' para ',
    substitution: 'Cambio en ',
    comesOn: ' entra ',
    goesOff: ' sale ',
    suspended: 'Se ha suspendido el partido',
    goal: 'Goooool! de jugada por ',
    ownGoal: 'Goooool en propia puerta de ',
    headedGoal: 'Goooool! de cabeza por ',
    freeKickGoal: 'Goooool! de tiro libre por ',
    penaltyGoal: 'Goooool! de penal por ',
    firstHalfOver: 'Termina el primer tiempo.',
    secondHalfStarts: 'Comienza el segundo tiempo.',
    corner: 'Tiro de esquina para ',
    clearance: 'Despeja el ',
    clearanceToCorner: 'Despeja a corner el ',
    shotWide: 'Disparo y afuera del ',
    shotOnPost: 'Disparo al palo del ',
    shotOnTarget: 'Disparo al arco del ',
    penaltySaved: 'Penal atajado del ',
    penaltyMissed: 'Penal desviado del ',
    penaltyOnPost: 'Penal al palo del ',
    goalKick: 'Saque de meta por parte del ',
    firstExtraTimeStarts: 'Inicia el primer alargue del partido.',
    firstExtraTimeOver: 'Finaliza el primer alargue del partido.',
    secondExtraTimeStarts: 'Inicia el segundo alargue del partido.',
    secondExtraTimeOver: 'Finaliza el segundo alargue del partido.',
    shootOutStarts: 'Inicia la ronda de penales.',
    // The shoot-out sentences have no blank before the club's name.
    shootOutGoal: 'Goooool de penal! por',
    shootOutSaved: 'Penal atajado de',
    shootOutMissed: 'Penal desviado de',
    unknownType: 'Tipo: ',
    unknownTypeName: ' nombre: ',
  },

  schedule: {
    title: 'CALENDARIO',
    /** Before the matchday's number. */
    matchday: 'Jornada ',
    noKickoffTime: 'Hora no definida',
  },

  positions: {
    title: 'TABLA DE POSICIONES',
    accumulated: 'Acumulada',
    /** The tournament toggle's label until the standings name the championship. */
    tournament: 'Clausura',
    /** What screen readers call the table's scrolling rows. */
    rows: 'Clubes',
    headings: {
      position: 'POS',
      club: 'EQUIPO',
      points: 'PTS',
      played: 'JJ',
      won: 'JG',
      drawn: 'JE',
      lost: 'JP',
      difference: 'DIF',
    },
  },

  teams: { title: 'EQUIPOS' },

  players: {
    title: 'PLANTILLAS',
    noTeamInformation: 'Aún no contamos con información de este equipo.',
    /** What screen readers call the table's scrolling rows. */
    rows: 'Jugadores',
    headings: { number: 'No.', name: 'NOMBRE', age: 'EDAD', goals: 'GOLES', minutes: 'MJ' },
  },

  tournaments: { title: 'TORNEOS' },

  /** The club the user follows, and its marks on every screen. */
  followed: {
    follow: 'Seguir',
    following: 'Siguiendo',
    /** Between the button's word and the club's name, for screen readers: "Seguir a Xelajú". */
    toClub: ' a ',
    /** The mark of the followed club's cards, and the calendar's tab of its matches. */
    myTeam: 'Mi equipo',
    /** The calendar's tab of every match. */
    all: 'Todos',
    /** Between a card's name and its mark, as a screen reader reads them. */
    labelSeparator: ', ',
  },

  /** The news article's screen when it cannot be drawn from its record. */
  notice: { error: 'error' },

  notificationsPrompt: { activate: 'Activar notificaciones', later: 'Activar luego' },

  /** Browser tab titles: the screen's name, then the app's. */
  tabTitles: {
    app: 'Liga Nacional',
    separator: ' · ',
    match: 'Eventos del partido',
    versus: ' vs. ',
    teams: 'Equipos',
    squadOf: 'Plantilla de ',
    squads: 'Plantillas',
    schedule: 'Calendario',
    positions: 'Tabla de posiciones',
    notificationsPrompt: 'Activar notificaciones',
    notice: 'Noticia',
    scorers: 'Goleadores',
    tournaments: 'Torneos',
  },

  scorers: {
    title: 'GOLEADORES',
    headings: { name: 'NOMBRE', club: 'EQUIPO', goals: 'G', minutes: 'MIN' },
    /** What screen readers call the table's scrolling rows. */
    rows: 'Goleadores',
    unreadable: 'No se pudo leer la tabla de goleadores.',
    /** Glued to the connection text: why the scorers could not be loaded. */
    noAnswer: '(el servidor no respondió)',
    timeout: '(el servidor tardó demasiado en responder)',
    notJson: '(la respuesta no se pudo leer)',
    errorStatus: '(el servidor respondió con un error)',
    unexpected: '(error inesperado)',
    /** Before the error's own text when the clubs cannot be listed. */
    clubsFailed: 'Error en la conexión: ',
  },
  /** Sharing a match or a club. */
  share: {
    /** The title bar's button, read by screen readers only. */
    label: 'Compartir',
    /** Between the two clubs of a shared match. */
    versus: ' vs ',
    /** Shown for a few seconds where the browser copied the address instead of sharing it. */
    copied: 'Enlace copiado',
    /** The alert when the address could not be copied; the address follows, to copy by hand. */
    copyRefused: 'No se pudo copiar el enlace. Cópielo desde aquí: ',
  },

  /** Exporting a club's matches to the user's calendar. */
  calendarExport: {
    button: 'Añadir a mi calendario',
    /** What the calendar file's events call a club the detail does not name. */
    unnamedClub: 'No definido',
    /** Before the club's name: the calendar's own name in the user's calendar app. */
    calendarName: 'Liga Nacional: ',
    /** The alert when the file could not be written or handed over. */
    failed: 'No se pudo crear el archivo del calendario.',
    /** The alert when the club has no match from today on. */
    noMatches: 'No hay partidos próximos de este equipo.',
  },
} as const;

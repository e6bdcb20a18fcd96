// Spanish.

import type { Table } from './index.ts';

/**
 * Provides the Spanish texts, found by their exact English wording. Opening marks such as "¡" are
 * part of the stored text and don't disturb the catalogue test, which compares placeholders, line
 * breaks and outer blanks but not punctuation. Numbers enter through %s, and each text needs as
 * many as its key: "de %s a %s puntos" takes the lower score and then the higher one. The two
 * combo texts are separate entries, one with a fixed half second and one %s, the other with the
 * seconds as a first %s, so a change of wording has to be made in both.
 */
export default {
  'GAME OVER': 'FIN DE LA PARTIDA',
  'CONGRATULATIONS!!!': '¡¡¡FELICIDADES!!!',
  'SCORE %s': 'PUNTOS %s',
  PLAY: 'JUGAR',
  EXIT: 'SALIR',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    '¡CORTA LAS FRUTAS CON EL CURSOR Y EVITA LAS BOMBAS!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!':
    '¡CORTA LAS FRUTAS CON EL DEDO Y EVITA LAS BOMBAS!',
  START: 'EMPEZAR',
  'Your score': 'Tu puntuación',
  'Global leaderboard': 'Clasificación mundial',
  Daily: 'Diaria',
  Weekly: 'Semanal',
  Monthly: 'Mensual',
  'Saving your highscore...': 'Guardando tu récord...',
  'No highscores yet': 'Aún no hay récords',
  Back: 'Volver',
  Congratulations: 'Felicidades',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Escribe tu apodo para asegurar tu puesto en la clasificación y competir por fantásticos premios y recompensas. ¡Es tu oportunidad de brillar entre los mejores jugadores!',
  Nickname: 'Apodo',
  'This will be shown on the leaderboard by everybody': 'Todos lo verán en la clasificación',
  Continue: 'Continuar',
  'Not now': 'Ahora no',
  'Nickname cannot be empty': 'El apodo no puede estar vacío',
  'Saving your registration...': 'Guardando tu registro...',
  'You are successfully registered!': '¡Registro completado!',
  'No New Messages': 'No hay mensajes nuevos',
  'You have no new messages at the moment. Check back later for updates!':
    'No tienes mensajes nuevos por ahora. ¡Vuelve más tarde para ver las novedades!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Recuerda: las notificaciones importantes, como los ganadores de la clasificación y otros anuncios esenciales, llegarán aquí mismo, a tu bandeja de entrada.',
  Privacy: 'Privacidad',
  Close: 'Cerrar',
  'Waiting for the network...': 'Esperando a la red...',
  'How to play': 'Cómo jugar',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Las frutas salen volando desde la parte inferior de la pantalla. Corta todas las que puedas antes de que vuelvan a caer.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Desliza el dedo por la pantalla para trazar una cuchilla y cortar las frutas por la mitad.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Cada fruta cortada da de %s a %s puntos según su tipo; la sandía grande es la que menos vale.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Cada fruta que cae sin cortar te cuesta una de tus %s vidas.',
  'Never cut a bomb: it ends the game at once.':
    'Nunca cortes una bomba: la partida termina al instante.',
  'The more fruits you cut, the more fly up together.':
    'Cuantas más frutas cortes, más saldrán volando a la vez.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Tus mejores puntuaciones aparecen en las clasificaciones diaria, semanal y mensual. ¡Buena suerte!',
  'We could not sign you in. Check your connection and try again.':
    'No hemos podido iniciar tu sesión. Comprueba tu conexión y vuelve a intentarlo.',
  'Try again': 'Reintentar',
  'Your privacy': 'Tu privacidad',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Nos gustaría usar el identificador de tu dispositivo para mostrarte anuncios que te interesen y medirlos. Puedes jugar en cualquier caso.',
  Accept: 'Aceptar',
  Decline: 'Rechazar',
  'The privacy page could not be loaded.': 'No se ha podido cargar la página de privacidad.',
  'Resets in %s min': 'Se reinicia en %s min',
  'Resets in %s h': 'Se reinicia en %s h',
  'Resets in %s d': 'Se reinicia en %s d',
  'You are offline. This needs the network; here is what it showed last.':
    'Estás sin conexión. Esto necesita la red; esto es lo último que se mostró.',
  'You are offline. This needs the network.': 'Estás sin conexión. Esto necesita la red.',
  Instructions: 'Instrucciones',
  Messages: 'Mensajes',
  '%s unread': 'sin leer: %s',
  Leaderboard: 'Clasificación',
  Menu: 'Menú',
  Sound: 'Sonido',
  'Game field': 'Campo de juego',
  'Please rotate your device': 'Gira tu dispositivo, por favor',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Arrastra el ratón por la pantalla para trazar una cuchilla y cortar las frutas por la mitad.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Corta dos o más frutas en medio segundo para conseguir un combo y %s puntos extra por fruta.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Corta dos o más frutas en %s s para conseguir un combo y %s puntos extra por fruta.',
  'This score could not be ranked. Play online to rank your games.':
    'No se ha podido clasificar esta puntuación. Juega en línea para que tus partidas entren en la clasificación.',
} satisfies Table;

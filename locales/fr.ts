// French.

import type { Table } from './index.ts';

/**
 * Holds the French wording of the game and its shell, keyed by the English text that callers pass
 * to lookup. The module is fetched as its own chunk when loadTable('fr') runs, and its default
 * export becomes the table that lookup searches. Regional codes such as "fr-CA" and "fr_BE" share
 * this one table, as the region is dropped before the code is matched. The strings are returned
 * untouched, so spacing and punctuation must already be right for French here.
 */
export default {
  'GAME OVER': 'PARTIE TERMINÉE',
  'CONGRATULATIONS!!!': 'FÉLICITATIONS\u00a0!!!',
  'SCORE %s': 'SCORE %s',
  PLAY: 'JOUER',
  EXIT: 'QUITTER',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'COUPE LES FRUITS AVEC LE CURSEUR DE LA SOURIS ET ÉVITE LES BOMBES\u00a0!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!':
    'COUPE LES FRUITS AVEC TON DOIGT ET ÉVITE LES BOMBES\u00a0!',
  START: 'COMMENCER',
  'Your score': 'Ton score',
  'Global leaderboard': 'Classement mondial',
  Daily: 'Jour',
  Weekly: 'Semaine',
  Monthly: 'Mois',
  'Saving your highscore...': 'Enregistrement de ton meilleur score...',
  'No highscores yet': 'Aucun score pour l’instant',
  Back: 'Retour',
  Congratulations: 'Félicitations',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Choisis ton pseudo pour réserver ta place au classement et tenter de gagner de superbes prix et récompenses. C’est ta chance de briller parmi les meilleurs joueurs\u00a0!',
  Nickname: 'Pseudo',
  'This will be shown on the leaderboard by everybody':
    'Il sera visible par tous dans le classement',
  Continue: 'Continuer',
  'Not now': 'Plus tard',
  'Nickname cannot be empty': 'Le pseudo ne peut pas être vide',
  'Saving your registration...': 'Enregistrement de ton inscription...',
  'You are successfully registered!': 'Inscription réussie\u00a0!',
  'No New Messages': 'Aucun nouveau message',
  'You have no new messages at the moment. Check back later for updates!':
    'Tu n’as aucun nouveau message pour le moment. Reviens plus tard pour voir les nouveautés\u00a0!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'N’oublie pas\u00a0: les notifications importantes, comme les gagnants du classement et les autres annonces essentielles, arriveront ici même, dans ta boîte de réception.',
  Privacy: 'Confidentialité',
  Close: 'Fermer',
  'Waiting for the network...': 'En attente du réseau...',
  'How to play': 'Comment jouer',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Des fruits s’envolent depuis le bas de l’écran. Coupe-en le plus possible avant qu’ils ne retombent.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Fais glisser ton doigt sur l’écran pour tracer une lame et couper les fruits en deux.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Chaque fruit coupé rapporte de %s à %s points selon son espèce\u00a0; la grosse pastèque est celle qui vaut le moins.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Chaque fruit qui retombe sans être coupé te coûte l’une de tes %s vies.',
  'Never cut a bomb: it ends the game at once.':
    'Ne coupe jamais une bombe\u00a0: la partie se termine aussitôt.',
  'The more fruits you cut, the more fly up together.':
    'Plus tu coupes de fruits, plus ils sont nombreux à s’envoler ensemble.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Tes meilleurs scores apparaissent dans les classements du jour, de la semaine et du mois. Bonne chance\u00a0!',
  'We could not sign you in. Check your connection and try again.':
    'Impossible de te connecter. Vérifie ta connexion et réessaie.',
  'Try again': 'Réessayer',
  'Your privacy': 'Ta vie privée',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Nous aimerions utiliser l’identifiant de ton appareil pour te montrer des publicités adaptées et en mesurer l’efficacité. Tu peux jouer dans tous les cas.',
  Accept: 'Accepter',
  Decline: 'Refuser',
  'The privacy page could not be loaded.': 'Impossible de charger la page de confidentialité.',
  'Resets in %s min': 'Réinitialisation dans %s\u00a0min',
  'Resets in %s h': 'Réinitialisation dans %s\u00a0h',
  'Resets in %s d': 'Réinitialisation dans %s\u00a0j',
  'You are offline. This needs the network; here is what it showed last.':
    'Vous êtes hors ligne. Ceci nécessite le réseau\u00a0; voici ce qui s’affichait en dernier.',
  'You are offline. This needs the network.': 'Vous êtes hors ligne. Ceci nécessite le réseau.',
  Instructions: 'Instructions',
  Messages: 'Messages',
  '%s unread': 'non lus : %s',
  Leaderboard: 'Classement',
  Menu: 'Menu',
  Sound: 'Son',
  'Game field': 'Terrain de jeu',
  'Please rotate your device': 'Tourne ton appareil',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Fais glisser la souris sur l’écran pour tracer une lame et couper les fruits en deux.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Coupe deux fruits ou plus en moins d’une demi-seconde pour un combo et %s points de bonus par fruit.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Coupe deux fruits ou plus en moins de %s s pour un combo et %s points de bonus par fruit.',
  'This score could not be ranked. Play online to rank your games.':
    'Ce score n’a pas pu être classé. Joue en ligne pour que tes parties soient classées.',
} satisfies Table;
